import { defer } from "rxjs";
import { navigation } from "../../utils/AppNavigation";
import { pickPicture, UPLOAD_FILE_LIMIT_BYTES } from "../../design_system/imagePicker";
import type { UploadDocumentUseCase } from "../../domain/use_case/user";
import { type ImagePicker, imagePicker } from "../../platform/images";
import { AppAnalyticsEvent } from "../../utils/AppAnalyticsEvent";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";
import { RouteNames } from "../../utils/RouteNames";
import { Utils } from "../../utils/Utils";

const VERIFICATION_IMAGE_TYPE = "verificationImage";

/** The selfie with the national card: one photo from the camera, shown for a check, then uploaded. */
export class NewVerificationCompleteViewModel extends BaseViewModel {
  readonly imageType = VERIFICATION_IMAGE_TYPE;
  picked = false;
  photoFile: File | undefined;
  uploading = false;

  constructor(
    private readonly uploadUseCase: UploadDocumentUseCase,
    private readonly picker: ImagePicker = imagePicker(),
  ) {
    super();
  }

  protected override init(): void {
    Utils.newEvent(AppAnalyticsEvent.newVerificationCompletePageLoading);
  }

  /** The body after a photo shows only while the last pick returned one. */
  get showsPhoto(): boolean {
    return this.picked && this.photoFile !== undefined;
  }

  /** Asks the rear camera for a photo; a cancel goes back to the body before a photo. */
  pickImage(): Promise<void> {
    Utils.newEvent(AppAnalyticsEvent.newVerificationCompletePagePickImage);
    return this.run(
      "pick",
      // Sent as picked, uncropped: a file that is no picture, or too large to upload, is refused here.
      defer(() => pickPicture({ capture: "environment", maxBytes: UPLOAD_FILE_LIMIT_BYTES }, this.picker)),
      {
        next: (file) => {
          if (file) {
            this.picked = true;
            this.photoFile = file;
          } else {
            // The earlier photo stays held, unseen, until a new one replaces it.
            this.picked = false;
          }
          this.notifyListeners();
        },
      },
    );
  }

  /** "ثبت مجدد" of the body after a photo: nothing while an upload runs. */
  retake(): Promise<void> {
    if (this.uploading) return Promise.resolve();
    return this.pickImage();
  }

  /** Uploads the photo; a tap while an upload runs starts no second one. */
  accept(): Promise<void> {
    if (this.uploading || !this.photoFile) return Promise.resolve();
    return this.uploadImage(this.photoFile);
  }

  uploadImage(file: File): Promise<void> {
    this.uploading = true;
    this.changeLoading(true);
    return this.run(
      "upload",
      this.uploadUseCase.get({ imageType: this.imageType, file: { blob: file, path: file.name } }),
      {
        next: () => {
          Utils.newEvent(AppAnalyticsEvent.newVerificationCompletePageUploadImage);
          this.uploading = false;
          this.changeLoading(false);
          navigation().replace(RouteNames.verificationResult.path);
        },
        error: (failure) => {
          ExceptionHandler.show(failure, () => {
            Utils.newEvent(AppAnalyticsEvent.authenticationFailedImg);
            void this.uploadImage(file);
          });
          this.uploading = false;
          this.changeLoading(false);
        },
      },
    );
  }
}

import { defer } from "rxjs";
import type { UploadSelfImageUseCase } from "../../domain/use_case/user";
import { type PickAndCrop, pickAndCropImage, PROFILE_PICTURE_BOUND } from "../../design_system/imagePicker";
import { navigation } from "../../utils/AppNavigation";
import { BaseViewModel } from "../../utils/BaseViewModel";
import { ExceptionHandler } from "../../utils/ExceptionHandler";

/** The profile-picture popup: a new picture is picked, cropped to 200×200 at most and uploaded. */
export class SelfImageChangeViewModel extends BaseViewModel {
  /** The cropper's last picture; undefined before the first crop and after a cancelled one. */
  croppedPicture: File | undefined;
  uploading = false;

  constructor(
    private readonly uploadUseCase: UploadSelfImageUseCase,
    private readonly onPicture: (url: string) => void,
    readonly currentPicture: string | null | undefined,
    private readonly pickAndCrop: PickAndCrop = pickAndCropImage,
  ) {
    super();
  }

  /** Either picture to show: the cropped one, else the current one, else none. */
  get showsPicture(): boolean {
    return this.croppedPicture !== undefined || (this.currentPicture ?? "") !== "";
  }

  /** "ثبت" and the empty box: a new choice; nothing while an upload runs. */
  showImagePicker(): Promise<void> {
    if (this.uploading) return Promise.resolve();
    return this.run(
      "pick",
      defer(() => this.pickAndCrop({ bound: PROFILE_PICTURE_BOUND })),
      {
        next: (cropped) => {
          this.croppedPicture = cropped?.file;
          this.notifyListeners();
          if (cropped) void this.upload(cropped.file);
        },
        error: (failure) => ExceptionHandler.show(failure),
      },
    );
  }

  upload(file: File): Promise<void> {
    this.uploading = true;
    this.changeLoading(true);
    return this.run("upload", this.uploadUseCase.get({ blob: file, path: file.name }), {
      next: (answer) => {
        this.uploading = false;
        this.changeLoading(false);
        this.onPicture(answer.mediaUrl ?? "");
        navigation().closePopUp();
      },
      error: (failure) => {
        this.uploading = false;
        this.changeLoading(false);
        ExceptionHandler.show(failure, () => void this.upload(file));
      },
    });
  }
}

/*
 * Gathers the complaint feature's pictures into two constant maps, so that screens pick a picture
 * by key and not by path. Each import gives a URL: `?no-inline` makes Vite emit the SVG as a
 * separate file even when it is small enough to embed.
 */
import attachmentIcon from "./assets/icons/attachment_ic.svg?no-inline";
import XWarningIcon from "./assets/icons/close_ic.svg?no-inline";
import editBadgeIcon from "./assets/icons/edit_ic.svg?no-inline";
import complaint from "./assets/icons/ic_complaint.svg?no-inline";
import pictureUploadPlaceholder from "./assets/icons/picture_upload_placeholder.svg?no-inline";
import selectPhotoIcon from "./assets/icons/select_photo_ic.svg?no-inline";
import trashIcon from "./assets/icons/trash_ic.svg?no-inline";
import complaintImage from "./assets/images/complaint_vector.svg?no-inline";

// The complaint feature's own pictures, drawn for it and served as files of the app's origin.

export const IconAsset = {
  attachmentIcon,
  pictureUploadPlaceholder,
  trashIcon,
  selectPhotoIcon,
  editBadgeIcon,
  XWarningIcon,
  complaint,
} as const;

export const ImageAsset = { complaintImage } as const;

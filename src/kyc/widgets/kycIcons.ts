// The flow's pictures (generated placeholders; see assets/icons/make-placeholders.js).
import cameraIcon from '../assets/icons/ic_camera.png';
import galleryIcon from '../assets/icons/ic_gallery.png';
import documentIcon from '../assets/icons/ic_document.png';
import velomarSavedPlan from '../assets/icons/velomar_saved_plan.png';
import privacyPolicyIcon from '../assets/icons/privacy_icon.png';
import alertIcon from '../assets/icons/alertIcon.png';
import closeIcon from '../assets/icons/closeCircle.png';
import indiaIcon from '../assets/icons/india.png';
import kycSuccessIcon from '../assets/icons/kycSuccessIcon.png';

/**
 * The keys are the import names themselves, so renaming an import also renames the key its users
 * read. `as const` makes the properties readonly for the type checker only; nothing freezes the
 * object at run time.
 */
export const kycIcons = {
  cameraIcon,
  galleryIcon,
  documentIcon,
  velomarSavedPlan,
  privacyPolicyIcon,
  alertIcon,
  closeIcon,
  indiaIcon,
  kycSuccessIcon,
} as const;

// The shop's own pictures by their fixed names. Each is a reference an image widget takes
// as its source; readers set the size they draw it at.
import type { ImageSourcePropType } from 'react-native';
import HeroImage from '../assets/images/HeroImage.jpg';
import credit_card from '../assets/images/credit_card.png';
import free_delivery from '../assets/images/free_delivery.png';
import secure_payment from '../assets/images/secure_payment.png';
import icon_product from '../assets/images/icon-product.png';
import icon_book from '../assets/images/icon-book.png';
import icon_delete from '../assets/images/icon-delete.png';
import icon_add from '../assets/images/icon_add.svg';
import iconAddV2 from '../assets/images/icon_add_v2.png';
import icon_remove from '../assets/images/icon_remove.svg';
import iconRemoveV2 from '../assets/images/icon_remove_v2.png';
import icon_error from '../assets/images/icon_error.png';
import icon_info from '../assets/images/icon_info.png';
import icon_info_filled from '../assets/images/icon_info_filled.png';
import icon_plus from '../assets/images/icon_plus.png';
import icon_left_arrow from '../assets/images/icon_left_arrow.png';
import icon_cross from '../assets/images/icon_cross.png';
import left_arrow from '../assets/images/left_arrow.png';
import hovanta_white_logo from '../assets/images/hovanta_white_logo.png';
import closeIcon from '../assets/images/close_icon.png';
import cameraIcon from '../assets/images/ic_camera.png';
import galleryIcon from '../assets/images/ic_gallery.png';
import documentIcon from '../assets/images/ic_document.png';
import icon_success from '../assets/images/icon_success.png';
import icon_drop_down from '../assets/images/icon_drop_down.png';
import icon_checked from '../assets/images/icon_checked.png';
import icon_unchecked from '../assets/images/icon_unchecked.png';
import arrowDown from '../assets/images/arrow_down.png';
import tickIcon from '../assets/images/tick_icon.png';
import greenTick from '../assets/images/green_tick_round.png';
import iconClose from '../assets/images/icon_close.png';
import zoomButtonIcon from '../assets/images/zoom_button.png';
import checkCircle from '../assets/images/icon_check_circle.png';
import icon_right_tick from '../assets/images/icon_right_tick.png';
import icon_refresh from '../assets/images/icon_refresh.png';
import hamburgerIcon from '../assets/images/hamburger.png';
import searchIcon from '../assets/images/search_icon.png';
import notFound from '../assets/images/not_found.png';
import cartMenuIcon from '../assets/images/cart_menu_icon.png';
import cartWishlistIcon from '../assets/images/cart_wishlist_icon.png';
import cartSwapIcon from '../assets/images/cart_swap_icon.png';
import cartDeleteIcon from '../assets/images/cart_delete_icon.png';
import cartAddItemsIcon from '../assets/images/cart_add_items_icon.png';
import addIcon from '../assets/images/add_icon.png';
import crossIconNew from '../assets/images/cross_icon_new.png';
import crossIcon from '../assets/images/cross_icon.png';
import pclImage1 from '../assets/images/pcl_image_1.png';
import pclImage2 from '../assets/images/pcl_image_2.png';
import pclImage3 from '../assets/images/pcl_image_3.png';
import truckIcon from '../assets/images/truck_icon.png';
import hovantaLogo from '../assets/images/hovantaLogo.png';
import iconRenew from '../assets/images/icon_renew.png';
import entrypointSemicircle from '../assets/images/entrypointSemicircle.png';
import heartIcon from '../assets/images/heart_icon.png';
import warningIcon from '../assets/images/warning_icon.png';
import freemiumIcon from '../assets/images/freemium.png';
import ChatBotIcon from '../assets/images/chat-bot-icon.png';

/**
 * Shorthand entries make each import's local name the public key, so renaming an import renames
 * the picture for its readers; `iconAddV2`, for one, is drawn from icon_add_v2.png. `satisfies`
 * checks that each value can serve as an image source while keeping the exact keys. A plain
 * Record<string, ...> annotation would widen them to string, and misspelled names would then
 * compile. A new picture needs an import, an entry here and an entry in `localImageFiles`.
 */
export const localImages = {
  HeroImage,
  credit_card,
  free_delivery,
  secure_payment,
  icon_product,
  icon_book,
  icon_delete,
  icon_add,
  iconAddV2,
  icon_remove,
  iconRemoveV2,
  icon_error,
  icon_info,
  icon_info_filled,
  icon_plus,
  icon_left_arrow,
  icon_cross,
  left_arrow,
  hovanta_white_logo,
  closeIcon,
  cameraIcon,
  galleryIcon,
  documentIcon,
  icon_success,
  icon_drop_down,
  icon_checked,
  icon_unchecked,
  arrowDown,
  tickIcon,
  greenTick,
  iconClose,
  zoomButtonIcon,
  checkCircle,
  icon_right_tick,
  icon_refresh,
  hamburgerIcon,
  searchIcon,
  notFound,
  cartMenuIcon,
  cartWishlistIcon,
  cartSwapIcon,
  cartDeleteIcon,
  cartAddItemsIcon,
  addIcon,
  crossIconNew,
  crossIcon,
  pclImage1,
  pclImage2,
  pclImage3,
  truckIcon,
  hovantaLogo,
  iconRenew,
  entrypointSemicircle,
  heartIcon,
  warningIcon,
  freemiumIcon,
  ChatBotIcon,
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact keys above, derived so that it cannot drift from the table. It also keys
 * `localImageFiles`, so a picture added to the table without a file name there fails to compile,
 * as does a file name for a picture the table lacks. The compiler does not check that the file
 * name matches the import path; the two are written separately and have to be changed together.
 */
export type LocalImageName = keyof typeof localImages;

/** The file behind each name. */
export const localImageFiles: Record<LocalImageName, string> = {
  HeroImage: 'HeroImage.jpg',
  credit_card: 'credit_card.png',
  free_delivery: 'free_delivery.png',
  secure_payment: 'secure_payment.png',
  icon_product: 'icon-product.png',
  icon_book: 'icon-book.png',
  icon_delete: 'icon-delete.png',
  icon_add: 'icon_add.svg',
  iconAddV2: 'icon_add_v2.png',
  icon_remove: 'icon_remove.svg',
  iconRemoveV2: 'icon_remove_v2.png',
  icon_error: 'icon_error.png',
  icon_info: 'icon_info.png',
  icon_info_filled: 'icon_info_filled.png',
  icon_plus: 'icon_plus.png',
  icon_left_arrow: 'icon_left_arrow.png',
  icon_cross: 'icon_cross.png',
  left_arrow: 'left_arrow.png',
  hovanta_white_logo: 'hovanta_white_logo.png',
  closeIcon: 'close_icon.png',
  cameraIcon: 'ic_camera.png',
  galleryIcon: 'ic_gallery.png',
  documentIcon: 'ic_document.png',
  icon_success: 'icon_success.png',
  icon_drop_down: 'icon_drop_down.png',
  icon_checked: 'icon_checked.png',
  icon_unchecked: 'icon_unchecked.png',
  arrowDown: 'arrow_down.png',
  tickIcon: 'tick_icon.png',
  greenTick: 'green_tick_round.png',
  iconClose: 'icon_close.png',
  zoomButtonIcon: 'zoom_button.png',
  checkCircle: 'icon_check_circle.png',
  icon_right_tick: 'icon_right_tick.png',
  icon_refresh: 'icon_refresh.png',
  hamburgerIcon: 'hamburger.png',
  searchIcon: 'search_icon.png',
  notFound: 'not_found.png',
  cartMenuIcon: 'cart_menu_icon.png',
  cartWishlistIcon: 'cart_wishlist_icon.png',
  cartSwapIcon: 'cart_swap_icon.png',
  cartDeleteIcon: 'cart_delete_icon.png',
  cartAddItemsIcon: 'cart_add_items_icon.png',
  addIcon: 'add_icon.png',
  crossIconNew: 'cross_icon_new.png',
  crossIcon: 'cross_icon.png',
  pclImage1: 'pcl_image_1.png',
  pclImage2: 'pcl_image_2.png',
  pclImage3: 'pcl_image_3.png',
  truckIcon: 'truck_icon.png',
  hovantaLogo: 'hovantaLogo.png',
  iconRenew: 'icon_renew.png',
  entrypointSemicircle: 'entrypointSemicircle.png',
  heartIcon: 'heart_icon.png',
  warningIcon: 'warning_icon.png',
  freemiumIcon: 'freemium.png',
  ChatBotIcon: 'chat-bot-icon.png',
};

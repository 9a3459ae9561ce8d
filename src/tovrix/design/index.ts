// The design index: the one entry from which shop screens take their widgets. ShimmerLoader,
// fontFamilies, localImages and the style tables are taken from their own modules.
export { PrimaryButton, NewButtons, type PrimaryButtonProps, type NewPrimaryButtonProps } from './buttons';
export { Text, type TextProps } from './Text';
export { Image, type ImageProps } from './Image';
export { Icon, type IconProps } from './Icon';

export * from './layout';
export { useValueHolder, type ValueHolder } from './layout/useValueHolder';
export { LocalIcon } from './layout/LocalIcon';
export { Divider } from './layout/Divider';
export { Input, type InputProps } from './layout/Input';
export { Footer } from './layout/Footer';
export { withHeader, HeaderBar, HamburgerIcon, type HeaderOptions, type HeaderBarProps, type HamburgerIconProps } from './frame';
export { ClassicFooter, NewThemeFooter, FooterLogo, DottedDivider, type FooterProps } from './footers';

export { LinearProgress } from './widgets/LinearProgress';
export { Dropdown, DropdownOptionsModal, type DropdownOption, type DropdownProps } from './widgets/Dropdown';
export { Loader, LoaderOverlay, type LoaderProps } from './widgets/Loader';
export { Carousel, type CarouselProps } from './widgets/Carousel';
export { InfoCard, type InfoCardProps } from './widgets/InfoCard';

export { AccordionWrapper, Accordion, TitledAccordion, DashedDivider, type AccordionItem, type AccordionProps } from './accordions';
export { ComparisonTab, ComparisonTabV1, ComparisonTabV2, type ComparisonTabProps } from './comparison/ComparisonTab';
export { Stepper, StepperV2, type StepperItem, type StepperProps } from './steppers/Stepper';
export { ValidationMessage } from './steppers/ValidationMessage';
export { NavigationContainer, createStackNavigator } from './navigation';

export { ConfirmBottomModal, type ConfirmBottomModalProps } from './sheets/ConfirmBottomModal';
export { ProgressiveImage, type ProgressiveImageProps } from './images/ProgressiveImage';
export { Loading } from './images/Loading';
export * from './icons/SvgIcons';
export { SnackbarMessages } from './SnackbarMessages';
export { DEVICE_WIDTH, DEVICE_HEIGHT } from './deviceSize';

// Widgets of the catalogue and the cart that shop screens take from here too, through their
// folders' public modules. They import the kit from its own modules, never from this index, so
// no import cycle forms.
export { PlanSelector, ProductOutOfStockLabel, NotifyMeButton, type PlanSelectorProps, type ProductOutOfStockLabelProps, type NotifyMeButtonProps } from '../catalogue';
export { AddToCart, CartFab, type AddToCartProps, type CartFabProps } from '../checkout';

// The three error views, shared by the root's error view and the shop's error screen.
import noInternet from '../../assets/images/no_internet.png';
import somethingWentWrong from '../../assets/images/something_went_wrong.png';

export type ErrorType = 'noInternet' | 'somethingWentWrong' | 'paymentFailed';

export const errorsConfig: Record<ErrorType, { title: string; subTitle: string; image: number }> = {
  noInternet: { title: 'You are offline!', subTitle: 'Please check your internet connection', image: noInternet },
  somethingWentWrong: {
    title: 'OOPS!',
    subTitle: 'Something went wrong!\n Its not you, its on us.',
    image: somethingWentWrong,
  },
  paymentFailed: { title: 'OOPS!', subTitle: 'Your payment has failed\n Please try again.', image: somethingWentWrong },
};

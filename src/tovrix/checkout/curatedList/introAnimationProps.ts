export interface IntroAnimationProps {
  /** Called once the one-shot animation has played to its end. */
  onFinish(): void;
}

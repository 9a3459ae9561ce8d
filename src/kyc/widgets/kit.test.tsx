/*
 * Exercises the widgets through what a user would see or press: they are rendered, sent events and
 * queried by label, role, text or test ID. The `OtpInput` tests depend most on timing, so they run
 * on a fake clock, and those for SMS also use a fake reader whose start count and listeners show
 * when reading begins and ends. Callbacks are mocks, so a reported value does not come back as a
 * prop; a test that needs new props renders again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { smsCodeReaderFake } from '../../../test/fakes/smsCodeReader';
import { Chip, CustomModal, CustomTextInput, OtpInput, Step, Stepper, Substep } from '.';
import { CommonHeader } from './CommonHeader';

/**
 * Moves the fake clock inside `act`, so the state updates it causes are applied before the next
 * check. The async form also lets promise callbacks run, which is why `advance(0)` is useful.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('OtpInput', () => {
  // The countdown's timeout is set on mount, so the fake clock must be in place before a test
  // renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `props` is spread last and so overrides the defaults: `setup({ otpStrength: 6 })` gives six
  // boxes and keeps "PT3M".
  const setup = async (props: Partial<React.ComponentProps<typeof OtpInput>> = {}) => {
    const onOtpComplete = jest.fn();
    const onPressResendOtp = jest.fn();
    const utils = await render(
      <OtpInput otpStrength={4} resendOtpIn="PT3M" onOtpComplete={onOtpComplete} onPressResendOtp={onPressResendOtp} {...props} />,
    );
    return { ...utils, onOtpComplete, onPressResendOtp };
  };
  // Counts from 1, as the accessibility labels do. It queries afresh on each call, so the props
  // read belong to the latest drawing.
  const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);

  it('typing the last missing digit completes the code once, with the joined digits', async () => {
    const { onOtpComplete } = await setup();
    await fireEvent.changeText(box(1), '4');
    await fireEvent.changeText(box(2), '0');
    // Box 3 is left empty. The joined text is "402", three characters against a strength of 4, so
    // filling the last box alone does not complete the code.
    await fireEvent.changeText(box(4), '2');
    expect(onOtpComplete).not.toHaveBeenCalled();
    await fireEvent.changeText(box(3), '7');
    expect(onOtpComplete.mock.calls).toEqual([['4072']]);
    // Emptying a box returns before the completeness check, so the count stays at 1.
    await fireEvent.changeText(box(3), '');
    expect(onOtpComplete).toHaveBeenCalledTimes(1);
  });

  it('starts with the previous code in its boxes, filled boxes bordered teal, or red with an error', async () => {
    const { rerender, onOtpComplete, onPressResendOtp } = await setup({ previousOtp: '91' });
    // Positions beyond the two known digits start as empty strings.
    expect([1, 2, 3, 4].map(n => box(n).props.value)).toEqual(['9', '1', '', '']);
    expect(box(1)).toHaveStyle({ borderColor: '#76CDD6' });
    expect(box(3)).toHaveStyle({ borderColor: '#F3F3F3' });
    // Rerendering keeps the same component and its digits; only the border rule sees the new
    // `errorMsg`.
    await rerender(
      <OtpInput otpStrength={4} resendOtpIn="PT3M" previousOtp="91" errorMsg="Incorrect OTP, please try again" onOtpComplete={onOtpComplete} onPressResendOtp={onPressResendOtp} />,
    );
    expect(box(1)).toHaveStyle({ borderColor: '#e74c3c' });
  });

  it('resend does nothing while the time runs, and with an error is offered at once without the time', async () => {
    const { rerender, onOtpComplete, onPressResendOtp } = await setup({ resendOtpIn: 'PT30S' });
    expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
    // While the countdown runs the text has no press handler, so the event has nothing to call.
    await fireEvent.press(screen.getByText('Resend OTP in 30s'));
    expect(onPressResendOtp).not.toHaveBeenCalled();

    // No time has passed, so it is the error alone that replaces the countdown with the button.
    await rerender(<OtpInput otpStrength={4} resendOtpIn="PT30S" errorMsg="nope" onOtpComplete={onOtpComplete} onPressResendOtp={onPressResendOtp} />);
    expect(screen.queryByText(/Resend OTP in/)).not.toBeOnTheScreen();
    // The widget draws "Resend OTP " with a trailing space; text queries trim by default, so the
    // exact string still matches.
    expect(screen.getByText('Resend OTP')).toHaveStyle({ color: '#508d49' });
    await fireEvent.press(screen.getByText('Resend OTP'));
    expect(onPressResendOtp).toHaveBeenCalledTimes(1);
  });

  it('reaches "00" after 30 ticks of PT30S and stays there', async () => {
    await setup({ resendOtpIn: 'PT30S' });
    // Each tick arms the next one only after a redraw, so the clock moves one second per `act`.
    // Twenty-nine ticks take 30 down to 01.
    for (let i = 0; i < 29; i++) await advance(1000);
    expect(screen.getByText('Resend OTP in 01s')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    // At "00" the effect returns without setting a timeout, so further time changes nothing.
    await advance(5000);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  it('typing puts off the next tick by a full second', async () => {
    await setup({ resendOtpIn: 'PT30S' });
    await advance(600);
    // The keystroke redraws the widget, which drops a timeout with 400 ms left and sets a new one
    // of 1000 ms. After another 600 ms the text still says 30, though 1200 ms have passed in
    // total; the last 400 ms bring 29.
    await fireEvent.changeText(box(1), '1');
    await advance(600);
    expect(screen.getByText('Resend OTP in 30s')).toBeOnTheScreen();
    await advance(400);
    expect(screen.getByText('Resend OTP in 29s')).toBeOnTheScreen();
  });

  describe('reading the code from an SMS', () => {
    // The pattern takes the first run of exactly as many digits as there are boxes, even from a
    // longer number: "123456" with four boxes gives "1234".
    it.each([
      [4, 'Your code is 123456. Do not share it.', '1234'],
      [6, 'Use 987654321 to sign in', '987654'],
    ])('with %s boxes takes the first run from %j', async (strength, text, code) => {
      const { onOtpComplete } = await setup({ otpStrength: strength as 4 | 6, autoComplete: true });
      // The listener is added only after the promise from `start()` resolves, so pending callbacks
      // must run before a message is sent.
      await advance(0);
      expect(smsCodeReaderFake.starts).toBe(1);
      await act(() => smsCodeReaderFake.receive(text));
      expect(onOtpComplete.mock.calls).toEqual([[code]]);
      expect([...code].map((_, i) => box(i + 1).props.value).join('')).toBe(code);
      // The first code found ends the subscription, so a later message cannot overwrite it.
      expect(smsCodeReaderFake.listeners).toHaveLength(0);
    });

    it('ignores a message without a long enough run, keeps listening, and stops when removed', async () => {
      const { onOtpComplete, unmount } = await setup({ otpStrength: 6, autoComplete: true });
      await advance(0);
      // Four digits cannot match a pattern of six, and the handler returns before it removes the
      // listener.
      await act(() => smsCodeReaderFake.receive('Code 1234'));
      expect(onOtpComplete).not.toHaveBeenCalled();
      expect(smsCodeReaderFake.listeners).toHaveLength(1);
      // Unmounting runs the effect's cleanup, which is what drops the listener here.
      await act(() => unmount());
      expect(smsCodeReaderFake.listeners).toHaveLength(0);
    });

    it('does not read without autoComplete', async () => {
      await setup();
      await advance(0);
      expect(smsCodeReaderFake.starts).toBe(0);
    });
  });
});

describe('CustomTextInput', () => {
  it('shows the flag for a left label but not its text, and the verified mark', async () => {
    await render(<CustomTextInput label="Phone number" leftlabel="+91" isVerified value="98" editable={false} />);
    expect(screen.getByTestId('india-flag')).toBeOnTheScreen();
    expect(screen.queryByText('+91')).not.toBeOnTheScreen();
    expect(screen.getByTestId('verified-mark')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone number').props.editable).toBe(false);
  });

  it('without them shows neither', async () => {
    await render(<CustomTextInput label="PAN" value="" />);
    expect(screen.queryByTestId('india-flag')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('verified-mark')).not.toBeOnTheScreen();
  });
});

describe('Chip', () => {
  it('marks the selected label and reports taps without choosing by itself', async () => {
    const onPress = jest.fn();
    await render(<Chip chipText="Accommodation" accomodationTypeArr={[{ label: 'Owned' }, { label: 'Rented' }]} selectedAccomodationType="Rented" onPressAccType={onPress} />);
    expect(screen.getByText('Accommodation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rented' })).toBeSelected();
    // `selectedAccomodationType` stays "Rented" because the mock changes no props, so "Owned" must
    // remain unselected after the tap.
    await fireEvent.press(screen.getByRole('button', { name: 'Owned' }));
    expect(onPress).toHaveBeenCalledWith('Owned');
    expect(screen.getByRole('button', { name: 'Owned' })).not.toBeSelected();
  });
});

describe('CustomModal', () => {
  it('shows its content while visible and asks to close on the back key', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <CustomModal visible onCloseModal={onClose}>
        <Text>Inside</Text>
      </CustomModal>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    await fireEvent(screen.getByText('Inside'), 'requestClose');
    // The mock hides nothing by itself; the content goes away only because `visible` is now false.
    await rerender(
      <CustomModal visible={false} onCloseModal={onClose}>
        <Text>Inside</Text>
      </CustomModal>,
    );
    expect(screen.queryByText('Inside')).not.toBeOnTheScreen();
  });
});

describe('Stepper and Step', () => {
  it('draws nothing for an absent or empty list', async () => {
    await render(<Stepper data={undefined} renderItem={() => <Step />} />);
    expect(screen.queryByTestId('kyc-step')).not.toBeOnTheScreen();
    await render(<Stepper data={[]} renderItem={() => <Step />} />);
    expect(screen.queryByTestId('kyc-step')).not.toBeOnTheScreen();
  });

  it('gives only the last step no connector', async () => {
    await render(<Stepper data={['a', 'b', 'c']} renderItem={t => <Step title={t} />} />);
    expect(screen.getAllByTestId('kyc-step')).toHaveLength(3);
    expect(screen.getAllByTestId('step-connector')).toHaveLength(2);
    // `screen` follows the latest render, so this query sees the single-step list and not the
    // three steps before it.
    await render(<Stepper data={['only']} renderItem={t => <Step title={t} />} />);
    expect(screen.queryByTestId('step-connector')).not.toBeOnTheScreen();
  });

  it('a pending step has a light grey ring whatever its colour; status words need kycSuccess', async () => {
    await render(
      <Stepper
        data={[
          { title: 'Identity', status: 'Pending' },
          { title: 'Contact', status: 'Complete' },
        ]}
        renderItem={s => <Step title={s.title} status={s.status} dottedLineAndDotColor="#1D9428" />}
      />,
    );
    // Matches come in drawing order, so the pending step is first.
    const [pending, complete] = screen.getAllByTestId('step-circle');
    expect(pending).toHaveStyle({ borderColor: '#E8E8E8' });
    expect(complete).toHaveStyle({ borderColor: '#1D9428' });
    // Neither step was given `kycSuccess`, so the word is left out even for the completed one.
    expect(screen.queryByText(/Complete$/)).toBeNull();
  });

  it('with kycSuccess shows the status word in its colour beside the title', async () => {
    await render(<Step title="Contact" status="Complete" kycSuccess description="Verified" link="Details" />);
    // The status is a nested text that begins with two spaces, and the query matches the joined
    // string.
    expect(screen.getByText('Contact  Complete')).toBeOnTheScreen();
    expect(screen.getByText('Complete', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    expect(screen.getByText('Details')).toHaveStyle({ color: '#3769a0' });
  });

  it('an active step pulses; its connector is light grey', async () => {
    await render(<Step title="Delivery" isActive dottedLineAndDotColor="#1D9428" />);
    expect(screen.getByTestId('step-pulse')).toBeOnTheScreen();
    // The connector exists because `isLast` is not set, and being active outweighs the given
    // colour.
    expect(screen.getByTestId('step-connector')).toHaveStyle({ borderColor: '#E8E8E8' });
  });

  it('Substep shows its title and description', async () => {
    await render(<Substep title="Bank" description="Linked" />);
    expect(screen.getByText('Bank')).toBeOnTheScreen();
    expect(screen.getByText('Linked')).toBeOnTheScreen();
  });
});

describe('CommonHeader', () => {
  it('draws the title and, when asked, a back arrow that reports taps', async () => {
    const onBack = jest.fn();
    await render(<CommonHeader headerText="Registration" showBackButton onPressBackBtn={onBack} showHovantaLogo />);
    expect(screen.getByRole('header', { name: 'Registration' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Leaving out `showBackButton` removes the arrow altogether instead of disabling it.
    await render(<CommonHeader headerText="Registration" />);
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });
});

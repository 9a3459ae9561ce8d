// The widget gallery: every widget of the shop's design kit in its main variants, the widgets
// that follow the home theme drawn under both themes.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Accordion,
  AccordionWrapper,
  AnimatedBox,
  Box,
  Carousel,
  ComparisonTab,
  ConfirmBottomModal,
  DashedDivider,
  Divider,
  DottedDivider,
  Dropdown,
  Footer,
  HeaderWithLogo,
  Icon,
  Image,
  InfoCard,
  Input,
  LinearProgress,
  Loader,
  Loading,
  LocalIcon,
  NewButtons,
  PrimaryButton,
  ProgressiveImage,
  SnackbarMessages,
  Stepper,
  StepperV2,
  StickyFooter,
  SvgApprovalPending,
  SvgCompleted,
  SvgDropDown,
  SvgNEW,
  SvgOntheWay,
  SvgOrderIcon,
  SvgRelocation,
  SvgSuccess,
  Text,
  TitledAccordion,
  ValidationMessage,
} from '../../src/tovrix/design';
import { appTheme, GlobalStyle, localImages, ShimmerLoader, ThemeProvider, type LocalImageName } from '../../src/tovrix/design/styles';
import { HomeTheme } from '../../src/tovrix/design/HomeTheme';
import { baseSvgUrl, baseSvgUrlNew } from '../../src/tovrix/foundation/constants';
import { TOVRIXErrorScreen } from '../../src/tovrix/foundation/errors/TOVRIXErrorScreen';

/**
 * Shared by the classic and the new look of the accordion list, so that a difference between the
 * two sections comes from the theme and not from the text.
 */
const FAQ = [
  { name: 'What is Tovrix?', content: 'One yearly fee, and you take home up to your plan’s cap of products.' },
  { name: 'Can I swap a product?', content: 'Yes: swap, return or add products whenever you like.' },
];

/**
 * One list feeds both stepper designs, which makes them comparable side by side. The icons are
 * remote SVG addresses built from a base, so they need the asset host to answer.
 */
const STEPS = [
  { id: 1, title: 'Choose a plan', subTitle: 'Basic, lite, premium or luxury', icon: `${baseSvgUrlNew}stepperCartNew.svg` },
  { id: 2, title: 'Pay once a year', subTitle: 'No monthly bills', icon: `${baseSvgUrlNew}stepperBillNew.svg` },
  { id: 3, title: 'Enjoy and swap', subTitle: 'We deliver and install', icon: `${baseSvgUrlNew}stepperLoopNew.svg` },
];

/**
 * The same steps with the icon taken out, for the stepper variant that is drawn without pictures:
 * the first becomes { id: 1, title: 'Choose a plan', subTitle: 'Basic, lite, premium or luxury' }.
 * Deriving them keeps the texts in step with STEPS.
 */
const DOT_STEPS = STEPS.map(({ icon: _icon, ...step }) => step);

/**
 * The last option has no label on purpose of variety: the drop-down must also cope with an entry
 * that carries only a value.
 */
const OPTIONS = [
  { label: 'Damaged product', value: 'damaged' },
  { label: 'Late delivery', value: 'late' },
  { value: 'other' },
];

/**
 * Gives each group of widgets the same heading and top margin, and leaves the arrangement of the
 * children to the caller.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text bold size={16} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Places small widgets side by side and wraps them on a narrow screen, so a further item needs no
 * layout change.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The widgets inside get no theme prop of their own; the flag reaches them through HomeTheme,
 * which has to stay around the whole section. The gallery mounts this component once with false
 * and once with true, so a widget added here appears in both looks.
 */
function ThemedWidgets({ newHomeTheme }: { newHomeTheme: boolean }) {
  return (
    <HomeTheme newHomeTheme={newHomeTheme}>
      <Section title={newHomeTheme ? 'New home theme' : 'Classic look'}>
        <Text style={GlobalStyle.secondaryNewheading}>Accordion list</Text>
        <AccordionWrapper list={FAQ} />
        <Text style={[GlobalStyle.secondaryNewheading, styles.gap]}>Comparison rows</Text>
        <ComparisonTab isHighlighted title="Tovrix" price="₹4,999" monthlyDescription={'per\nmonth'} />
        <ComparisonTab title="Buy outright" price="₹1,20,000" />
        <ComparisonTab title="Instalments" price="₹6,500" monthlyDescription="per month" last />
        <Text style={[GlobalStyle.secondaryNewheading, styles.gap]}>Footer</Text>
        <Footer withLogo />
        <Text style={[GlobalStyle.secondaryNewheading, styles.gap]}>Footer, logo only</Text>
        <Footer shouldOnlyDisplayLogo />
      </Section>
    </HomeTheme>
  );
}

/**
 * Runs through the weights and colours of the text widget, then the shared text styles. The rental
 * variants sit on a white panel, unlike the other samples, which are drawn straight on the page
 * background.
 */
function Texts() {
  return (
    <Section title="Text">
      <Text>Montserrat regular</Text>
      <Text light>Montserrat light</Text>
      <Text medium>Montserrat medium</Text>
      <Text semiBold>Montserrat semi-bold</Text>
      <Text bold>Montserrat bold</Text>
      <Text color="#a09fc1" size={12} transformation="uppercase" ls={1}>
        Coloured, small, upper-cased
      </Text>
      <View style={styles.light}>
        <Text rental>Rental look (Roboto light)</Text>
        <Text rental bold>
          Rental look bold
        </Text>
      </View>
      <Text h3>Heading level three</Text>
      <Text style={GlobalStyle.primaryHeading}>GlobalStyle.primaryHeading</Text>
      <Text style={GlobalStyle.secondaryNewSubheading}>GlobalStyle.secondaryNewSubheading</Text>
      <ValidationMessage>Validation message</ValidationMessage>
    </Section>
  );
}

/**
 * The clickable samples share one press counter, so a tap can be seen to have worked without a
 * handler for each button. DISABLED is wired to the same counter on purpose of checking: its taps
 * should leave the number unchanged. The loading samples have no handler at all.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  // Adds to the latest state instead of the value captured at render, so two presses before a
  // redraw count as two: 0 becomes 2, not 1.
  const press = () => setPresses(n => n + 1);
  return (
    <Section title="Buttons">
      <Text size={12}>Presses: {presses}</Text>
      <NewButtons.PrimaryButton title="SOLID" onPress={press} mv={4} />
      <NewButtons.PrimaryButton title="SECONDARY" secondary color="#1c1a2c" semiBold onPress={press} mv={4} />
      <NewButtons.PrimaryButton title="OUTLINE ROUNDED" type="outline" rounded buttonStyle={{ borderWidth: 1 }} onPress={press} mv={4} />
      <NewButtons.PrimaryButton title="Clear, underlined" type="clear" underline onPress={press} mv={4} />
      <NewButtons.PrimaryButton title="DISABLED" disabled onPress={press} mv={4} />
      <NewButtons.PrimaryButton title="LOADING" loading mv={4} />
      <Row>
        <NewButtons.PrimaryButton title="SMALL" rounded width={120} height={32} fontSize={12} bold onPress={press} />
      </Row>
      <Text style={[GlobalStyle.secondaryNewheading, styles.gap]}>Classic</Text>
      <PrimaryButton title="CLASSIC" onPress={press} />
      <PrimaryButton newDesign title="PILL" onPress={press} />
      <PrimaryButton title="CLASSIC DISABLED" disabled containerStyle={styles.gapSmall} />
      <PrimaryButton title="CLASSIC LOADING" loading containerStyle={styles.gapSmall} />
      <PrimaryButton title="Flat" type="clear" onPress={press} containerStyle={styles.gapSmall} />
      <PrimaryButton
        title="GLOBAL STYLE"
        buttonStyle={GlobalStyle.buttonStyle}
        titleStyle={GlobalStyle.buttonTextStyle}
        containerStyle={GlobalStyle.buttonContainerStyle}
        onPress={press}
      />
    </Section>
  );
}

/**
 * The inputs are controlled: what they show comes from the value passed in. Only the mobile number
 * keeps what is typed, while Name ignores changes and stays empty.
 */
function Fields() {
  // Starts with two digits so that the field opens in its invalid state. The pattern wants exactly
  // ten digits: 12 fails and 9876543210 passes. maxLength stops an eleventh character, but
  // number-pad only suggests a keyboard, so the pattern still has to reject pasted letters.
  const [phone, setPhone] = useState('12');
  // Holds the picked option's value, not its label, so choosing Late delivery shows late. The word
  // none stands only until the first choice.
  const [choice, setChoice] = useState<string>('none');
  return (
    <Section title="Input and drop-down">
      <Input placeholder="Name" value="" validation={false} onChangeText={() => undefined} />
      <Input
        placeholder="Mobile number"
        value={phone}
        onChangeText={setPhone}
        validation={/^\d{10}$/.test(phone)}
        validationMessage="Enter a valid mobile number"
        keyboardType="number-pad"
        maxLength={10}
      />
      <Input placeholder="Disabled" value="Cannot change" validation={false} disabled />
      <Dropdown options={OPTIONS} onValueChange={value => setChoice(String(value))} />
      <Text size={12} mv={8}>
        Chosen: {choice}
      </Text>
    </Section>
  );
}

/**
 * Shows the structural widgets with coloured or bordered boxes around them, since most have little
 * look of their own. The sticky footer gets a box of fixed height, because inside a scroll view
 * there is no screen edge for it to hold on to.
 */
function Layout() {
  return (
    <Section title="Layout">
      <HeaderWithLogo header={<Text bold>HeaderWithLogo</Text>} />
      <Box flex={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }} ph={12} pv={8} style={styles.box}>
        <Text>Box row</Text>
        <Text>spread</Text>
      </Box>
      <AnimatedBox fadeIn slideUp duration={600} delay={0}>
        <Text mv={8}>AnimatedBox: fades in and slides up</Text>
      </AnimatedBox>
      <View style={styles.sticky}>
        <StickyFooter
          content={<Text>StickyFooter content</Text>}
          footer={<Text style={styles.footerText}>footer</Text>}
          fab={<Text style={styles.fab}>fab</Text>}
          fabClearance={16}
        />
      </View>
      <Text size={12} mv={8}>
        Divider, dotted, dashed
      </Text>
      <Divider />
      <Box mv={8}>
        <DottedDivider width={300} />
      </Box>
      <DashedDivider width={300} />
    </Section>
  );
}

/**
 * Titles are functions here, so an accordion can draw its title row according to whether it is
 * open. The titled one changes its wording, and the flipped one returns null when open, which
 * leaves only the body in view until it closes again.
 */
function Accordions() {
  return (
    <Section title="Accordions">
      <TitledAccordion title={open => <Text medium>{open ? 'Titled accordion (open)' : 'Titled accordion'}</Text>}>
        <Text size={12}>The body of the titled accordion.</Text>
      </TitledAccordion>
      <Accordion title={() => <Text medium>Classic accordion</Text>}>
        <Text size={12}>The body of the classic accordion.</Text>
      </Accordion>
      <Accordion flip titleBackgroud="#5557E0" title={open => (open ? null : <Text medium>FLIPPED</Text>)}>
        <Text size={12}>Flipped: the title row sits under the body.</Text>
      </Accordion>
      <Accordion defaultOpen title={() => <Text medium>Open by default</Text>}>
        <Text size={12}>Opened by itself once measured.</Text>
      </Accordion>
    </Section>
  );
}

/**
 * The first two show the same icon steps in the two designs; the third takes the steps without
 * icons together with stepType 2. Keep those two together when changing it.
 */
function Steppers() {
  return (
    <Section title="Steppers">
      <Stepper stepperItems={STEPS} iconColor="#ECFFB8" lineColor="#ECFFB8" />
      <StepperV2 stepperItems={STEPS} />
      <Stepper stepperItems={DOT_STEPS} stepType={2} />
    </Section>
  );
}

/**
 * Draws the vector icons, the remote and local ones, and then a grid of the bundled pictures. The
 * grid is built from the image table itself, so a new entry there shows up without a change here.
 */
function Icons() {
  // Object.keys is typed as returning plain strings; the cast restores the key type, without which
  // localImages[name] would not type-check.
  const names = Object.keys(localImages) as LocalImageName[];
  return (
    <Section title="Icons and pictures">
      <Row>
        <SvgNEW width={20} height={20} />
        <SvgOrderIcon />
        <SvgDropDown />
        <SvgDropDown width={9} height={15} />
        <SvgApprovalPending />
        <SvgOntheWay />
        <SvgRelocation />
        <SvgCompleted />
      </Row>
      <SvgSuccess />
      <Row>
        <Icon props={{ uri: `${baseSvgUrl}Like.svg`, width: 34, height: 34 }} />
        <Icon props={{ uri: `${baseSvgUrl}Dislike.svg`, width: 34, height: 34 }} />
        <LocalIcon props={{ source: localImages.truckIcon, style: { width: 34, height: 34 } }} />
      </Row>
      <View style={styles.grid}>
        {names.map(name => (
          <View key={name} style={styles.tile}>
            <Image source={localImages[name]} style={styles.tileImage} resizeMode="contain" />
            <Text size={8} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Each of the loaders gets its own box of fixed height, so that one which fills its parent stays
 * within its sample. The progress bar is shown with a value, 0.4 for two fifths, and without one.
 * The carousel's size of 340 by 200 is given to the list and to each picture; change both together
 * so that a page holds one picture.
 */
function Loaders() {
  return (
    <Section title="Loaders, carousel and cards">
      <View style={styles.loaderBox}>
        <Loader />
      </View>
      <View style={styles.loaderBox}>
        <Loader background="#32305b" loaderType="small" />
      </View>
      <View style={styles.loaderBox}>
        <Loading />
      </View>
      <ShimmerLoader width={300} height={20} style={styles.gapSmall} />
      <ShimmerLoader width={160} height={48} style={styles.gapSmall} />
      <LinearProgress value={0.4} style={styles.gapSmall} />
      <LinearProgress style={styles.gapSmall} />
      <View style={styles.carousel}>
        <Carousel
          showPagination
          paginationWrapperStyle={styles.pagination}
          data={[localImages.pclImage1, localImages.pclImage2, localImages.pclImage3]}
          style={{ width: 340, height: 200 }}
          renderItem={({ item }) => <Image source={item} style={{ width: 340, height: 200 }} />}
        />
      </View>
      <InfoCard
        containerStyle={{ backgroundColor: appTheme.newColors.blue[600] }}
        subtitle={<Text size={12}>InfoCard subtitle</Text>}
        text={<Text bold>InfoCard text</Text>}
      />
      <Row>
        <ProgressiveImage isTOVRIX source={{ uri: '/assets/gallery/sofa.png' }} style={styles.picture} />
        <ProgressiveImage source={{ uri: '/assets/gallery/review.png' }} style={styles.picture} borderRadius={8} />
      </Row>
    </Section>
  );
}

/**
 * The sheet is controlled from here: it is visible while open is true and has to be closed by its
 * handlers. The answer outlives the closing, so the last outcome can still be read under the
 * button.
 */
function Sheets() {
  const [open, setOpen] = useState(false);
  const [answer, setAnswer] = useState('none');
  return (
    <Section title="Confirmation sheet and snackbars">
      <NewButtons.PrimaryButton title="OPEN THE SHEET" rounded onPress={() => setOpen(true)} />
      <Text size={12} mv={8}>
        Answer: {answer}
      </Text>
      <ConfirmBottomModal
        isVisible={open}
        details="The note under the question."
        onRequestClose={() => {
          // Backing out is recorded separately from confirming, so the line under the button tells
          // which of the two callbacks the sheet has called.
          setAnswer('dismissed');
          setOpen(false);
        }}
        onConfirm={() => {
          // The sheet is told to close by this state change; without setOpen(false) isVisible
          // would stay true after the confirmation.
          setAnswer('confirmed');
          setOpen(false);
        }}
      />
      <Row>
        <PrimaryButton title="SUCCESS" onPress={() => SnackbarMessages.success()} containerStyle={styles.half} />
        <PrimaryButton title="ERROR" onPress={() => SnackbarMessages.error()} containerStyle={styles.half} />
      </Row>
    </Section>
  );
}

/**
 * Shows the error screen for three error types, with handlers that do nothing, so its buttons can
 * be pressed without leaving the gallery. The const assertion keeps the three names as literal
 * types; as plain strings they would not fit a typed errorType. Each screen gets a box of 640, as
 * it has no full window to fill inside the scroll view.
 */
function ErrorScreens() {
  return (
    <Section title="Error screen">
      {(['noInternet', 'somethingWentWrong', 'paymentFailed'] as const).map(type => (
        <View key={type} style={styles.errorBox}>
          <TOVRIXErrorScreen errorType={type} onRetry={() => undefined} onGoBack={() => undefined} onClose={() => undefined} />
        </View>
      ))}
    </Section>
  );
}

/**
 * Sets up what an app root would give the widgets: safe area insets, a root for gestures and the
 * kit's theme. They stay outside the scroll view so that every section can use them. The home
 * theme is not among them, because it is applied per section to show both looks on one page.
 */
export function Gallery() {
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <ThemeProvider>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
            <Text bold size={22}>
              Design kit
            </Text>
            <Texts />
            <Buttons />
            <Fields />
            <Layout />
            <ThemedWidgets newHomeTheme={false} />
            <ThemedWidgets newHomeTheme />
            <Accordions />
            <Steppers />
            <Icons />
            <Loaders />
            <Sheets />
            <ErrorScreens />
          </ScrollView>
        </ThemeProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendered,
 * after the module has finished loading. The fixed heights here bound the samples that would
 * otherwise size themselves to their parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: appTheme.newColors.primary },
  content: { padding: 16, paddingBottom: 80 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8, color: '#e3e3ff' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  light: { backgroundColor: '#ffffff', padding: 8, marginVertical: 8 },
  gap: { marginTop: 16 },
  gapSmall: { marginTop: 8 },
  box: { backgroundColor: '#32305b', borderRadius: 8 },
  sticky: { height: 120, borderWidth: 1, borderColor: '#414976', marginTop: 8 },
  footerText: { backgroundColor: '#414976', padding: 8 },
  fab: { alignSelf: 'flex-end', backgroundColor: '#7c63c8', padding: 6, marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 64, alignItems: 'center', marginBottom: 8 },
  tileImage: { width: 40, height: 40, backgroundColor: '#2b2848' },
  loaderBox: { height: 80, marginVertical: 4 },
  carousel: { height: 200, marginVertical: 8 },
  pagination: { paddingLeft: 16 },
  picture: { width: 120, height: 80 },
  half: { flex: 1 },
  errorBox: { height: 640, marginVertical: 8 },
});

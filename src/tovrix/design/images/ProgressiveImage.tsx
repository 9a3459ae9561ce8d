import React from 'react';
import { Animated, Platform, StyleSheet, View, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { designHost } from '../host';
import { Loader } from '../widgets/Loader';
import { withHttps } from './address';
import { Loading } from './Loading';
import { FadingPicture } from './FadingPicture';

export interface ProgressiveImageProps extends Omit<ImageProps, 'source' | 'style'> {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  borderRadius?: number;
  /** The design kit's loader while loading, else the loading animation. */
  isTOVRIX?: boolean;
  /** The source address itself serves as the high-resolution picture. */
  loadHQ?: boolean;
}

interface ProgressiveImageState {
  lowRes?: string;
  highRes?: string;
  loadingImage: boolean;
}

/**
 * A remote picture in two steps: the host's low-resolution version, blurred, then on iOS its
 * high-resolution version over it. The addresses are asked for once, when first shown.
 */
export class ProgressiveImage extends React.Component<ProgressiveImageProps, ProgressiveImageState> {
  state: ProgressiveImageState = ProgressiveImage.firstState(this.props);

  // A host that knows its answers without a round trip (the preview's) has the picture in the
  // widget's first drawing, without a loader drawn for one frame; it is still asked, as below.
  private static firstState({ source, loadHQ }: ProgressiveImageProps): ProgressiveImageState {
    const address = withHttps(source?.uri);
    const known = address ? designHost.pictureAddressesNow(address) : undefined;
    if (!address || !known) return { lowRes: undefined, highRes: undefined, loadingImage: true };
    return { lowRes: withHttps(known.lowRes), highRes: loadHQ ? address : withHttps(known.highRes), loadingImage: false };
  }

  private readonly lowOpacity = new Animated.Value(0);
  private readonly highOpacity = new Animated.Value(0);
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.resolve();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async resolve() {
    const source = withHttps(this.props.source?.uri);
    if (!source) return;
    let lowRes: string;
    try {
      lowRes = withHttps(await designHost.getLowResUrl(source));
    } catch {
      return;
    }
    if (this.props.loadHQ) {
      this.update({ lowRes, highRes: source, loadingImage: false });
      return;
    }
    try {
      const highRes = withHttps(await designHost.getHighResUrl(source));
      this.update({ lowRes, highRes, loadingImage: false });
    } catch {
      this.update({ lowRes });
    }
  }

  private update(next: Partial<ProgressiveImageState>) {
    if (!this.mounted) return;
    const now = this.state;
    const same = (Object.keys(next) as (keyof ProgressiveImageState)[]).every(key => next[key] === now[key]);
    if (!same) this.setState(next as ProgressiveImageState);
  }

  private static fadeIn(value: Animated.Value) {
    return () => Animated.timing(value, { toValue: 1, useNativeDriver: true }).start();
  }

  private readonly fadeLow = ProgressiveImage.fadeIn(this.lowOpacity);
  private readonly fadeHigh = ProgressiveImage.fadeIn(this.highOpacity);

  render() {
    // the addresses and the loading flag are this widget's own; the rest goes to the image
    const { source: _source, style, borderRadius, isTOVRIX, loadHQ: _loadHQ, ...imageProps } = this.props;
    const { lowRes, highRes, loadingImage } = this.state;
    return (
      <View style={{ borderRadius }}>
        {loadingImage ? isTOVRIX ? <Loader /> : <Loading /> : null}
        {lowRes ? (
          <FadingPicture
            testID="progressive-image-low"
            {...imageProps}
            uri={lowRes}
            style={style}
            opacity={this.lowOpacity}
            blurRadius={1}
            onLoad={this.fadeLow}
          />
        ) : null}
        {Platform.OS === 'ios' && highRes ? (
          <FadingPicture
            testID="progressive-image-high"
            {...imageProps}
            uri={highRes}
            style={[StyleSheet.absoluteFill, style]}
            opacity={this.highOpacity}
            onLoad={this.fadeHigh}
          />
        ) : null}
      </View>
    );
  }
}

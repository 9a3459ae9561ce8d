/// <reference lib="dom" />
// Web stand-in for the native web view: a frame without scripts, referrer or bridge. A page on
// the preview's own origin reports its address after every load, as the native view does; a
// page on another origin cannot be read by the preview, so its address is shown instead. A
// document handed as text is shown without scripts.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface WebViewProps {
  source?: { uri?: string; html?: string };
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  /** Until the first load the view shows `renderLoading`, as the native view does. */
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  style?: object;
  testID?: string;
  [prop: string]: unknown;
}

export function WebView({ source, onLoadEnd, style, testID, startInLoadingState, renderLoading }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [address, setAddress] = useState<{ url: string; readable: boolean }>({ url: source?.uri ?? '', readable: true });
  const [loading, setLoading] = useState(!!startInLoadingState);
  const html = typeof source?.html === 'string' ? source.html : undefined;

  const loaded = () => {
    setLoading(false);
    // a document handed as text has no address of its own
    if (html !== undefined) return;
    let url: string | undefined;
    try {
      url = frame.current?.contentWindow?.location.href;
    } catch {
      url = undefined;
    }
    if (url && url !== 'about:blank') {
      setAddress({ url, readable: true });
      onLoadEnd?.({ nativeEvent: { url } });
    } else {
      setAddress({ url: source?.uri ?? '', readable: false });
    }
  };

  return (
    <View style={[styles.wrap, style]} testID={testID}>
      {html === undefined ? (
        <Text style={styles.bar} numberOfLines={2}>
          {address.readable ? address.url : `${address.url} (another origin: the preview cannot read where this page goes)`}
        </Text>
      ) : null}
      {React.createElement('iframe', {
        ref: frame,
        src: html === undefined ? source?.uri : undefined,
        srcDoc: html,
        title: 'Web page',
        // a document handed as text runs no script and opens its links in a new tab
        sandbox: html === undefined ? 'allow-same-origin allow-forms' : 'allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: loaded,
        style: { flex: 1, border: 0, width: '100%', height: '100%', background: html === undefined ? '#fff' : '#242438' },
      })}
      {loading && renderLoading ? renderLoading() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: { fontSize: 11, color: '#555', backgroundColor: '#eceff1', paddingHorizontal: 8, paddingVertical: 4 },
});

export default WebView;

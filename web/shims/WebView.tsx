/// <reference lib="dom" />
// Web stand-in for the native web view: a frame without scripts, referrer or bridge. A page on
// the preview's own origin reports its address after every load, as the native view does; a
// page on another origin cannot be read by the preview, so its address is shown instead.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface WebViewProps {
  source?: { uri?: string };
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  style?: object;
  testID?: string;
  [prop: string]: unknown;
}

export function WebView({ source, onLoadEnd, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [address, setAddress] = useState<{ url: string; readable: boolean }>({ url: source?.uri ?? '', readable: true });

  const loaded = () => {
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
      <Text style={styles.bar} numberOfLines={2}>
        {address.readable ? address.url : `${address.url} (another origin: the preview cannot read where this page goes)`}
      </Text>
      {React.createElement('iframe', {
        ref: frame,
        src: source?.uri,
        title: 'Web page',
        sandbox: 'allow-same-origin allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad: loaded,
        style: { flex: 1, border: 0, width: '100%', height: '100%', background: '#fff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  bar: { fontSize: 11, color: '#555', backgroundColor: '#eceff1', paddingHorizontal: 8, paddingVertical: 4 },
});

export default WebView;

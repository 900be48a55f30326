import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { platform, type ConnectivityResult } from '../platform';
import { useDesignSpace, w } from '../styles/units';
import { Text } from '../widgets/Text';

const networkText: Record<ConnectivityResult, string> = { wifi: 'Wi-Fi', mobile: '移动数据', none: '无网络' };

type ServiceState = 'loading' | 'ok' | 'failed';
const serviceText: Record<ServiceState, string> = { loading: '正在连接…', ok: '已连接', failed: '连接失败' };

/** The main screen; the tab shell moves in here. For now it shows that the app reaches its service. */
export function MainPage() {
  useDesignSpace();
  const [network, setNetwork] = useState<ConnectivityResult | undefined>();
  const [service, setService] = useState<ServiceState>('loading');

  useEffect(() => {
    const { connectivity } = platform();
    let live = true;
    connectivity.check().then(
      (result) => live && setNetwork(result),
      () => live && setNetwork('none'),
    );
    const unsubscribe = connectivity.onChange(setNetwork);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    let live = true;
    fetch(`${settings.serviceUrl}/configlist`, { method: 'POST' })
      .then((response) => response.json())
      .then((body: { code?: unknown }) => live && setService(body.code === 1 ? 'ok' : 'failed'))
      .catch(() => live && setService('failed'));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Text testID="main.title" style={[styles.title, { fontSize: w(56) }]}>
        墨苗教育
      </Text>
      <Text testID="main.network" style={[styles.line, { fontSize: w(28) }]}>
        网络：{network ? networkText[network] : '检测中…'}
      </Text>
      <Text testID="main.service" style={[styles.line, { fontSize: w(28) }]}>
        服务：{serviceText[service]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { color: '#333333', fontWeight: '600', marginBottom: 16 },
  line: { color: '#666666', marginTop: 8 },
});

import { useEffect, useState } from 'react';

import { InviteAPI } from '../../apis/InviteAPI';
import { isJsonObject } from '../../utils/net/JsonDecoder';
import { decodeQrPicture, type QrPicture } from './qrPicture';

/**
 * 'loading' until the answer; 'failed' when none came or it has no `qrcode` text; then the picture,
 * or 'broken' when the text holds none.
 */
export type QrState = 'loading' | 'failed' | 'broken' | QrPicture;

/** The user's invitation QR picture, fetched once per poster, once `ready` (at once unless given). */
export function useQrPicture(ready = true): QrState {
  const [state, setState] = useState<QrState>('loading');
  useEffect(() => {
    if (!ready) return;
    let alive = true;
    void InviteAPI.qrCode().then((reply) => {
      if (!alive) return;
      const qrcode = reply.result && isJsonObject(reply.data) ? reply.data.qrcode : undefined;
      if (typeof qrcode !== 'string') return setState('failed');
      setState(decodeQrPicture(qrcode) ?? 'broken');
    });
    return () => {
      alive = false;
    };
  }, [ready]);
  return state;
}

import { Component } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { settings } from '../../config/settings';
import { UserData } from '../../core/UserData';
import { overlay } from '../../platform/overlay';
import { viewCapture } from '../../platform/viewCapture';
import type { CapturableView } from '../../platform/viewCapture/types';
import type { WeChatShareMessage } from '../../platform/wechat/types';
import { wechat } from '../../platform/wechat';

export interface QrCodeProps {
  size: number;
  /** Out of sight unless the picture being shared should show it. */
  shown: boolean;
  /** Where it stands when shown. */
  style?: StyleProp<ImageStyle>;
}


// Far enough to the left to be off any card.
const HIDDEN_OFFSET = -999;
const SHARE_SUCCESS_MS = 5000;

// A capture is a file path on the phone; a browser hands back a data address, already complete.
function asFileUrl(captured: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(captured) ? captured : `file://${captured}`;
}

/** The player's share-link QR code, and the sharing of a captured view to the WeChat timeline. */
export class QrCode extends Component<QrCodeProps> {
  static imageUrl(): string {
    return AppConfig.httpGenerateQRUrl + UserData.wxShareLink;
  }

  /** Captures the view as a picture and shares it; `afterCapture` runs once the view may go. */
  static async shareTimeLine(view: CapturableView, afterCapture?: () => void): Promise<void> {
    let result: unknown;
    try {
      result = await QrCode.shareView(view, 'timeline', afterCapture, { messageAction: '', messageExt: '' });
    } catch (e) {
      result = e;
    }
    QrCode.parseResult(result);
  }

  /**
   * Captures the view as a JPEG and hands it to WeChat with `extra` fields; resolves with WeChat's
   * answer, rejects when either fails.
   */
  static async shareView(
    view: CapturableView,
    scene: 'session' | 'timeline',
    afterCapture?: () => void,
    extra: Record<string, string> = {},
  ): Promise<unknown> {
    let captured: string;
    try {
      captured = await viewCapture.captureJpeg(view, 0.8);
    } finally {
      afterCapture?.();
    }
    const file = asFileUrl(captured);
    const message: WeChatShareMessage & { mediaTagName: string } = {
      type: 'imageFile',
      thumbImage: file,
      imageUrl: file,
      title: 'image file download from network',
      description: 'share image file to time line',
      mediaTagName: 'email signature',
      ...extra,
    };
    return scene === 'session' ? wechat.shareToSession(message) : wechat.shareToTimeline(message);
  }

  static parseResult(result: unknown): void {
    if ((result as { errCode?: unknown } | null)?.errCode === 0) {
      overlay.toast('分享成功，可以关注微信公众号【Korvana服务】，来查看您的分享记录', 'smile', SHARE_SUCCESS_MS);
    } else {
      overlay.toast(`Ops!如果有什么不清楚的可以咨询微信客服：${settings.serviceWeChatId}`, 'sad');
    }
  }

  render() {
    const { size, shown, style } = this.props;
    return (
      <Image
        accessibilityLabel="分享二维码"
        source={{ uri: QrCode.imageUrl() }}
        style={[{ position: 'absolute', width: size, height: size }, shown ? style : { left: HIDDEN_OFFSET }]}
      />
    );
  }
}

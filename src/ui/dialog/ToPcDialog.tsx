import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { showDialog } from '../overlay/showDialog';

export interface ToPcDialogOptions {
  /** The notice's title line. */
  title: string;
  /** The desktop web site's address, shown when there is no `content`. */
  url: string;
  content?: ReactNode;
  /** The panel's width in px; Infinity (the default) is as wide as the dialog allows. */
  width?: number;
}

const titleStyle = { fontSize: 16, fontWeight: 500, color: 'var(--adm-color-text)' };

/**
 * The notice that a task can only be done on the desktop web site. A caller may keep one object
 * and show it again; while its dialog is open, further `show` calls do nothing.
 */
export class ToPcDialog {
  readonly title: string;
  readonly url: string;
  readonly content: ReactNode;
  readonly width: number;
  private close: (() => void) | null = null;

  constructor({ title, url, content, width = Infinity }: ToPcDialogOptions) {
    this.title = title;
    this.url = url;
    this.content = content;
    this.width = width;
  }

  get showing(): boolean {
    return this.close !== null;
  }

  /** Opens the notice; settles when it is closed, or at once when it is already open. */
  show(): Promise<void> {
    if (this.close) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        if (this.close === close) this.close = null;
        resolve();
      };
      // Settles on the close itself, not on the end of the closing animation.
      const close = () => {
        finish();
        void handler.close();
      };
      const handler = showDialog({
        closeOnMaskClick: false,
        // a set width is the popup's own, so the dialog stays centred and whole around it
        style: Number.isFinite(this.width) ? ({ '--min-width': `${this.width}px`, '--max-width': `${this.width}px` }) : undefined,
        content: this.body(() => this.hide()),
        // Also closed from elsewhere (Dialog.clear); the object may open again after.
        afterClose: finish,
      });
      this.close = close;
    });
  }

  /** Closes this notice's own dialog; does nothing when it is not open. */
  hide(): void {
    this.close?.();
  }

  private body(onDone: () => void): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, textAlign: 'center' }}>
        <div style={titleStyle}>{this.title}</div>
        {this.content ?? <div style={{ ...titleStyle, color: 'var(--adm-color-primary)' }}>{this.url}</div>}
        <Button size="small" fill="outline" color="primary" onClick={onDone}>
          我知道了
        </Button>
      </div>
    );
  }
}

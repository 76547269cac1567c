import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { PickerAdapter } from './pickerAdapter';
import { PickerSheet, type SheetPicker } from './PickerSheet';
import { wheelChange } from './wheelChange';

export interface PickerOptions {
  adapter: PickerAdapter;
  /** The row of each column to open on; absent or empty: the first rows. */
  selecteds?: number[];
  /** Run by 确定 with this picker and the selection the wheels show. */
  confirmCallback?: (picker: Picker, selecteds: number[]) => void;
  /** A change in one column puts every later column back on its first row. */
  resetFollowing?: boolean;
  title?: ReactNode;
  /** The height of the wheels. */
  height?: number;
  /** The height of one row. */
  itemExtent?: number;
  /** The label style of the selected row. */
  selectedStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  /** The wheels' background. */
  backgroundColor?: string;
}

/** The modal wheel picker: 取消, a title and 确定 over the adapter's columns. */
export class Picker implements SheetPicker {
  readonly adapter: PickerAdapter;
  /** Updated in place by the wheels while the sheet is open. */
  selecteds: number[];
  readonly confirmCallback?: (picker: Picker, selecteds: number[]) => void;
  readonly resetFollowing: boolean;
  readonly title?: ReactNode;
  readonly height: number;
  readonly itemExtent: number;
  readonly selectedStyle?: CSSProperties;
  readonly textAlign: CSSProperties['textAlign'];
  readonly backgroundColor: string;
  private _close?: () => void;

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.selecteds = options.selecteds ?? [];
    this.confirmCallback = options.confirmCallback;
    this.resetFollowing = options.resetFollowing ?? false;
    this.title = options.title;
    this.height = options.height ?? 150;
    this.itemExtent = options.itemExtent ?? 40;
    this.selectedStyle = options.selectedStyle;
    this.textAlign = options.textAlign ?? 'center';
    this.backgroundColor = options.backgroundColor ?? '#ffffff';
  }

  /** Opens the sheet; settles, with no value, once it has closed. */
  showModal(): Promise<void> {
    this.selecteds = this.adapter.initSelects(this.selecteds);
    this.replaceSelecteds(this.adapter.doShow(this.selecteds));
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    return new Promise((resolve) => {
      // Unmounted outside the closing render, once the slide-down has finished.
      const onClosed = () =>
        setTimeout(() => {
          this._close = undefined;
          root.unmount();
          host.remove();
          resolve();
        });
      root.render(
        <PickerSheet
          picker={this}
          register={(close) => {
            this._close = close;
          }}
          onClosed={onClosed}
        />,
      );
    });
  }

  /** 确定: the callback with the selection, then the sheet closes. */
  doConfirm(): void {
    this.confirmCallback?.(this, this.selecteds);
    this._close?.();
  }

  /** 取消: the sheet closes and no callback runs. */
  doCancel(): void {
    this._close?.();
  }

  getSelectedValues(): unknown[] {
    return this.adapter.getSelectedValues(this.selecteds);
  }

  /** Applies a wheel of `column` stopping at `row`. */
  wheelChanged(column: number, row: number): void {
    this.replaceSelecteds(
      wheelChange(this.selecteds, column, row, this.resetFollowing, (moved) =>
        this.adapter.doSelect(moved, column, row),
      ),
    );
  }

  // The callback gets the very list the wheels update, so it is changed in place.
  private replaceSelecteds(next: readonly number[]): void {
    this.selecteds.splice(0, this.selecteds.length, ...next);
  }
}

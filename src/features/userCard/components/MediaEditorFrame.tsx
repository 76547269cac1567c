import type { ReactNode } from 'react';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import './editors.css';

export interface MediaEditorFrameProps {
  title: string;
  onSave: () => void;
  children: ReactNode;
}

/** The frame of a media item editor: back, title and "保存" over a scrolling column. */
export function MediaEditorFrame({ title, onSave, children }: MediaEditorFrameProps) {
  return (
    <div className="editor-page">
      <AccountAppBar title={title} action="保存" onAction={onSave} centerTitle />
      <div className="editor-body">{children}</div>
    </div>
  );
}

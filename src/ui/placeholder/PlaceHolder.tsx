import type { CSSProperties } from 'react';
import './placeholder.css';

export interface PlaceHolderProps {
  /** Fills the available width when absent. */
  width?: number;
  /** Fills the available height when absent. */
  height?: number;
  /** Shape of the block, e.g. its corners; its colour gives way to the skeleton's. */
  decoration?: CSSProperties;
}

function Block({ width, height, decoration }: PlaceHolderProps) {
  const { background: _background, backgroundColor: _backgroundColor, ...shape } = decoration ?? {};
  return (
    <div
      className="tarvik-placeholder"
      style={{ ...shape, width: width ?? '100%', height: height ?? '100%', flexShrink: 0 }}
    />
  );
}

/** A 40 × 40 round block (an avatar). */
function Circle() {
  return <Block width={40} height={40} decoration={{ borderRadius: 20 }} />;
}

/** The flat grey block of a loading skeleton. */
export const PlaceHolder = Object.assign(Block, { circle: Circle });

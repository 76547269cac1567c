import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface CounterWidgetProps {
  /** Seconds to count down. */
  count: number;
  style?: CSSProperties;
  prefix?: string;
  suffix?: string;
  /** Runs one second after the count has shown 1; not after the counter left the screen. */
  onEnd?: () => void;
}

const defaultStyle: CSSProperties = { color: '#fff' };

/** A one-line countdown: prefix, the remaining seconds (n down to 1), suffix. */
export function CounterWidget({ count, style, prefix = '', suffix = '', onEnd }: CounterWidgetProps) {
  const [shown, setShown] = useState(count);
  const shownRef = useRef(count);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const timer = setInterval(() => {
      console.log(`计时器：${shownRef.current}`);
      if (shownRef.current > 1) {
        shownRef.current -= 1;
        setShown(shownRef.current);
        return;
      }
      clearInterval(timer);
      onEndRef.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span style={style ?? defaultStyle}>
      {prefix}
      {shown}
      {suffix}
    </span>
  );
}

import type { InputHTMLAttributes, ReactNode } from 'react';
import { du } from './du';
import styles from './FormLine.module.css';

/**
 * How an entry screen's text reads: blue for what can be changed or chosen, dark grey, grey
 * (0xFF999999), or light grey as light as stays readable on white.
 */
export type ValueTone = 'blue' | 'dark' | 'grey' | 'light';

export function toneClass(tone: ValueTone): string {
  return styles[tone] ?? '';
}

/**
 * One line of an entry screen's card: its label at the left, its value at the right. A line that
 * opens an overlay takes the tap on the whole of it. Its text size is the card's.
 */
export function FormLine({
  label,
  labelTone = 'grey',
  onTap,
  children,
}: {
  label: string;
  labelTone?: ValueTone;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={onTap === undefined ? styles.line : `${styles.line} ${styles.tappable}`}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      <span className={`${styles.label} ${toneClass(labelTone)}`}>{label}</span>
      {children}
    </div>
  );
}

/**
 * A chosen value at a line's right end: right-aligned in a box `width` design units wide, with
 * `inset` units free at both sides, wrapping anywhere.
 */
export function FormChoice({
  text,
  tone,
  width,
  inset = 0,
}: {
  text: string;
  tone: ValueTone;
  width: number;
  inset?: number;
}) {
  return (
    <span
      className={`${styles.choice} ${toneClass(tone)}`}
      style={{ width: du(width), padding: inset === 0 ? undefined : `0 ${du(inset)}` }}
    >
      {text}
    </span>
  );
}

/** A borderless one-line field at a line's right end, `width` design units wide, its hint blue. */
export function FormInput({
  width,
  tone,
  ...input
}: Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'style'> & { width: number; tone: ValueTone }) {
  return <input {...input} className={`${styles.input} ${toneClass(tone)}`} style={{ width: du(width) }} />;
}

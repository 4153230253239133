import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { du } from './du';
import type { SelectionOverlayState } from './SelectionOverlayState';
import './SelectionOverlay.css';

export interface SelectionOverlayProps<T> {
  state: SelectionOverlayState<T>;
  /** What the list offers, as a screen reader names it, such as "选择店铺". */
  label: string;
  /** The text of a record's row; an absent text shows an empty row. */
  rowText: (record: T) => string | undefined;
  /** Stores the picked record; it runs in the same step that hides the overlay. */
  onPick: (record: T) => void;
  /** The box's height in design units. */
  height: number;
  /** With a veil over the whole body (the default), or a rounded box alone that a tap outside its rows hides. */
  variant?: 'veil' | 'rounded';
  /** The rows' text size in design units. */
  rowFontSize?: number;
}

const UNNAMED = '未命名';

/**
 * A list of records laid over the top of a screen's body, from which the user picks one. Place it
 * as the last child of a body that is `position: relative`.
 */
function SelectionOverlayBody<T>({
  state,
  label,
  rowText,
  onPick,
  height,
  variant = 'veil',
  rowFontSize = 28,
}: SelectionOverlayProps<T>) {
  if (state.hidden) return null;
  const rounded = variant === 'rounded';
  const style: CSSProperties = { height: du(height), fontSize: du(rowFontSize) };
  const box = (
    <div
      className={rounded ? 'selection-box selection-box-rounded' : 'selection-box'}
      data-testid="selection-box"
      style={style}
      onClick={(e) => {
        // Outside the rows: the veil's box keeps the overlay open, the rounded box closes it.
        e.stopPropagation();
        if (rounded) state.hide();
      }}
    >
      <div role="listbox" aria-label={label} className="selection-rows">
        {(state.list ?? []).map((record, index) => {
          const text = rowText(record) ?? '';
          return (
            <div
              key={index}
              role="option"
              // A record without a name draws an empty row, but a screen reader still has it to say.
              aria-label={text === '' ? UNNAMED : undefined}
              tabIndex={0}
              className="selection-row"
              onClick={(e) => {
                e.stopPropagation();
                state.pick(record, onPick);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                state.pick(record, onPick);
              }}
            >
              {text}
            </div>
          );
        })}
      </div>
    </div>
  );
  if (rounded) return box;
  return (
    <div className="selection-veil" data-testid="selection-veil" onClick={() => state.hide()}>
      {box}
    </div>
  );
}

// observer() drops the type parameter; the cast gives it back.
export const SelectionOverlay = observer(SelectionOverlayBody) as typeof SelectionOverlayBody;

/*
 * Draws the modal calendar for a DayPickerState and passes each tap back to it; the component
 * holds no state of its own. As an observer it renders again when the observable fields it read
 * have changed. Tapping a day only moves the selection, and the confirm button stores it. The
 * cancel button, the mask and the back key all go to dismiss, which clears a start day but leaves
 * an end day as it was.
 */
import { CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';
import { useNavigator } from '../navigation/NavigatorContext';
import { type DayPickerState, isSameDay, isSelectableDay, monthCells } from './DayPickerState';
import './DayPicker.css';

/**
 * Sunday comes first to match monthCells, which takes its leading blanks from getDay (0 for
 * Sunday); reordering one alone would put days under the wrong weekday.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * Full name for a day button, which shows only the number: 5 March 2021 gives "2021年3月5日", with 1
 * added because getMonth counts from 0.
 */
function dayName(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

function MonthButton({
  label,
  text,
  enabled,
  onTap,
}: {
  label: string;
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={label} disabled={!enabled} onClick={onTap}>
      {text}
    </button>
  );
}

/** The modal calendar of a screen's day fields; shown while one of them is being picked. */
export const DayPicker = observer(function DayPicker({ state }: { state: DayPickerState }) {
  const navigator = useNavigator();
  const open = state.openField !== undefined;
  // The back key closes an open calendar like a dismissal, not the page under it.
  useEffect(
    () => (open ? navigator.interceptBack(() => state.dismiss()) : undefined),
    [open, navigator, state],
  );
  // The page follows shownMonth, not selectedDay, so leafing through months keeps the selection.
  const month = state.shownMonth;
  const year = month.getFullYear();
  // Counted from 0, as monthCells expects; only the title adds 1.
  const monthIndex = month.getMonth();
  // The year buttons share the month buttons' limits: in March 2000 "«" is still enabled, and
  // showMonth(-12) stops at January 2000.
  return (
    <CenterPopup
      visible={state.openField !== undefined}
      onMaskClick={() => state.dismiss()}
      destroyOnClose
      // The calendar keeps its design width; the popup's own limit (75vw) would cut it.
      style={{ '--max-width': '90vw' } as CSSProperties}
      role="dialog"
      aria-label={state.openField === 'end' ? '选择结束日期' : '选择开始日期'}
    >
      <div className="day-picker">
        <div className="day-picker-head">
          <MonthButton
            label="上一年"
            text="«"
            enabled={state.canShowEarlier}
            onTap={() => state.showMonth(-12)}
          />
          <MonthButton
            label="上个月"
            text="‹"
            enabled={state.canShowEarlier}
            onTap={() => state.showMonth(-1)}
          />
          <div className="day-picker-title">{`${year}年${monthIndex + 1}月`}</div>
          <MonthButton
            label="下个月"
            text="›"
            enabled={state.canShowLater}
            onTap={() => state.showMonth(1)}
          />
          <MonthButton
            label="下一年"
            text="»"
            enabled={state.canShowLater}
            onTap={() => state.showMonth(12)}
          />
        </div>
        <div className="day-picker-grid">
          {WEEKDAYS.map((weekday) => (
            <div key={weekday} className="day-picker-weekday">
              {weekday}
            </div>
          ))}
          {monthCells(year, monthIndex).map((day, index) =>
            day === undefined ? (
              <div key={index} />
            ) : (
              <button
                key={index}
                type="button"
                className="day-picker-day"
                aria-label={dayName(day)}
                aria-pressed={isSameDay(day, state.selectedDay)}
                disabled={!isSelectableDay(day)}
                onClick={() => state.select(day)}
              >
                {day.getDate()}
              </button>
            ),
          )}
        </div>
        <div className="day-picker-actions">
          <button type="button" onClick={() => state.dismiss()}>
            取消
          </button>
          <button type="button" className="day-picker-confirm" onClick={() => state.confirm()}>
            确定
          </button>
        </div>
      </div>
    </CenterPopup>
  );
});

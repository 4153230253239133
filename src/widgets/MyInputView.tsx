/*
 * Draws one labelled text field that keeps no text of its own: each keystroke goes to the caller
 * through onChange, and the field changes only when the caller hands the new text back as value.
 */
import './MyInputView.css';

/** The rounded grey single-line input of the sign-in screen. */
export function MyInputView({
  inputHint,
  obscure,
  value,
  onChange,
}: {
  inputHint: string;
  /**
   * Besides masking the text, true blocks copy and cut and switches the autofill hint from
   * username to current-password.
   */
  obscure: boolean;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="my-input-view">
      <input
        className="my-input-view-field"
        type={obscure ? 'password' : 'text'}
        placeholder={inputHint}
        aria-label={inputHint}
        value={value}
        autoComplete={obscure ? 'current-password' : 'username'}
        onChange={(e) => onChange(e.target.value)}
        onCopy={obscure ? (e) => e.preventDefault() : undefined}
        onCut={obscure ? (e) => e.preventDefault() : undefined}
      />
    </div>
  );
}

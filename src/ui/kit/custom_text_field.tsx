/*
 * Renders one labelled input or textarea whose text lives in the caller's controller, while error,
 * password visibility and a fallback focus flag are local state. Each change is filtered by field
 * kind, written to the controller, then reported to the caller, and the next render reads the
 * value back from the controller. Pure helpers choose the prefix, suffix and hint from the props.
 * Validation and reveal run through the two callbacks handed to useFormField, and a message set
 * there shows under the box until the next edit.
 */
import { useId, useState, type ReactNode } from 'react';
import { FocusNode } from '@/platform/state/focus_node';
import { useController } from '@/platform/state/use_controller';
import { useOptionalController } from '@/platform/state/use_optional_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import type { TextEditingController } from './text_editing_controller';
import type { CountryCode } from '@/core/models/country_code_model';
import { AppIcon, type AppIconName } from './app_icon';
import { CodePickerWidget } from './code_picker_widget';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { useFormField } from './form_scope';
import { configState } from '@/core/ports/config_state';
import textFieldStyles from '@/ui/kit/text_field.module.css';
import styles from './custom_text_field.module.css';
import ownStyles from './own_direction.module.css';
import { cx } from '@/core/lib/class_names';

export type FieldInputType =
  'text' | 'phone' | 'email' | 'name' | 'number' | 'streetAddress' | 'multiline' | 'visiblePassword';

export type FieldInputAction = 'next' | 'done' | 'newline' | 'search' | 'send';

interface CustomTextFieldProps {
  titleText: string;
  hintText?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  inputType?: FieldInputType;
  inputAction?: FieldInputAction;
  isPassword?: boolean;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  isEnabled?: boolean;
  maxLines?: number;
  capitalization?: 'none' | 'words' | 'sentences';
  prefixImage?: string;
  prefixIcon?: AppIconName;
  textAlign?: 'start' | 'center' | 'end';
  isAmount?: boolean;
  showTitle?: boolean;
  iconSize?: number;
  showCountryCodePicker?: boolean;
  countryDialCode?: string;
  onCountryChanged?: (country: CountryCode) => void;
  /**
   * Even when true, a visible label needs a labelText or a disabled field; otherwise the title
   * only names the input for screen readers.
   */
  showLabelText?: boolean;
  /**
   * Adds the star and aria-required only; rejecting an empty value is up to the validator.
   */
  required?: boolean;
  labelText?: string;
  /**
   * Null, undefined and an empty string all mean the text is valid.
   */
  validator?: (text: string) => string | null | undefined;
  /**
   * Applies while the label rests inside the box; once floated, the stylesheet sets the size.
   */
  labelTextSize?: number;
  suffixImage?: string;
  onSuffixTap?: () => void;
}

/**
 * Both parts are optional, so this matches at the start of any text, possibly with nothing:
 * "12.5.3" keeps "12.5", ".5" stays whole, and "-5" or "abc" becomes "".
 */
const AMOUNT = /^\d*\.?\d*/;

/** What survives of typed or pasted text: digits on a phone field, a decimal on an amount field. */
export function filterFieldText(text: string, inputType: FieldInputType, isAmount: boolean): string {
  // Tested before isAmount, so a phone field loses its decimal point too: "+1 555-01.2" becomes
  // "1555012".
  if (inputType === 'phone') return text.replace(/[^0-9]/g, '');
  if (isAmount) return AMOUNT.exec(text)?.[0] ?? '';
  return text;
}

export type FieldPrefix = 'countryPicker' | 'image' | 'icon' | 'none';
export type FieldSuffix = 'passwordToggle' | 'image' | 'none';

export function fieldPrefix(p: {
  showCountryCodePicker?: boolean;
  countryDialCode?: string;
  prefixImage?: string;
  prefixIcon?: string;
}): FieldPrefix {
  // Only undefined counts as no dial code, so an empty string still brings up the picker. The
  // picker also wins over an image or icon passed with it.
  if (p.showCountryCodePicker || p.countryDialCode !== undefined) return 'countryPicker';
  // Image and icon exclude each other: when both are given, neither test passes and the field gets
  // no prefix.
  if (p.prefixImage && !p.prefixIcon) return 'image';
  if (p.prefixIcon && !p.prefixImage) return 'icon';
  return 'none';
}

export function fieldSuffix(p: { isPassword?: boolean; suffixImage?: string }): FieldSuffix {
  // The toggle takes the only suffix slot, so a password field ignores suffixImage and never calls
  // onSuffixTap.
  if (p.isPassword) return 'passwordToggle';
  if (p.suffixImage) return 'image';
  return 'none';
}

/** The wide layout may show a second, longer hint; otherwise the title is the hint. */
export function fieldHint(titleText: string, hintText: string, wide: boolean): string {
  return hintText !== '' && wide ? hintText : titleText;
}

/**
 * A number field stays a plain text input: INPUT_MODE merely asks for a numeric keypad, and
 * filterFieldText passes its text through unchanged unless isAmount is set.
 */
const HTML_TYPE: Record<FieldInputType, string> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  name: 'text',
  number: 'text',
  streetAddress: 'text',
  multiline: 'text',
  visiblePassword: 'text',
};

const INPUT_MODE: Record<FieldInputType, 'text' | 'tel' | 'email' | 'numeric'> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  name: 'text',
  number: 'numeric',
  streetAddress: 'text',
  multiline: 'text',
  visiblePassword: 'text',
};

/** The app's standard labelled form field. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    titleText,
    hintText = '',
    controller,
    focusNode,
    nextFocus,
    inputType = 'text',
    inputAction = 'next',
    isPassword = false,
    onChanged,
    onSubmit,
    isEnabled = true,
    maxLines = 1,
    capitalization = 'none',
    prefixImage,
    prefixIcon,
    textAlign = 'start',
    isAmount = false,
    showTitle = false,
    iconSize = 18,
    countryDialCode,
    onCountryChanged,
    showLabelText = true,
    required = false,
    labelText,
    validator,
    labelTextSize,
    suffixImage,
    onSuffixTap,
  } = props;
  useController(controller);
  useOptionalController(focusNode);
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const [obscureText, setObscureText] = useState(true);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const inputId = useId();
  const errorId = useId();
  // No copy of the text is kept in React state, so text set on the controller from outside is what
  // the next render shows.
  const text = controller.text;

  // Built once by the lazy initialiser and attached even when the caller passes a focusNode, so
  // the reveal callback below has a node of its own in either case.
  const [ownFocus] = useState(() => new FocusNode());
  useFormField(
    () => {
      // Reads the controller at call time rather than the text captured by this render. An empty
      // message is stored as null and passes, as does a field without a validator.
      const message = validator?.(controller.text) ?? null;
      setError(message || null);
      return !message;
    },
    () => ownFocus.reveal(),
  );

  // The caller's node decides when there is one; the local flag serves fields without it. The
  // focus handlers below update both.
  const hasFocus = focusNode ? focusNode.hasFocus : focused;
  // A disabled field floats its label even when empty, but labelActive stays false for it, so it
  // moves up without the active look.
  const floated = !isEnabled || hasFocus || text !== '';
  const labelActive = isEnabled && (hasFocus || text !== '');
  const prefix = fieldPrefix(props);
  const suffix = fieldSuffix(props);
  const hint = fieldHint(titleText, hintText, wide);
  // A label with no text of its own would leave the field nameless: the title names it then.
  const showLabel = showLabelText && (Boolean(labelText) || !isEnabled);
  // Uses || so that an empty labelText falls back to the title as well.
  const accessibleName = labelText || titleText;
  // The textarea branch has no Enter handling and no masking: Enter adds a line, submit is not
  // reached and isPassword hides nothing there.
  const multiline = maxLines > 1 || inputType === 'multiline';
  // Typed or fetched words read in their own order ("1585 Broadway" stays whole in Arabic) while
  // the field keeps the page's side; an empty field keeps the page's direction for its hint.
  const ownDirection =
    text !== '' && !isPassword && !isAmount && inputType !== 'phone' && inputType !== 'number';

  const tint = hasFocus
    ? 'var(--color-disabled)'
    : 'color-mix(in srgb, var(--color-text-muted) 70%, transparent)';
  let prefixView: ReactNode = null;
  if (prefix === 'countryPicker') {
    prefixView = (
      <span className={cx(styles.fieldPrefix, styles.fieldPrefixPicker)}>
        <CodePickerWidget
          initialSelection={countryDialCode}
          favourites={[countryDialCode ?? '']}
          onChanged={onCountryChanged}
          enabled={configState().configModel?.countryPickerStatus === true}
        />
        <span className={styles.fieldPrefixDivider} aria-hidden="true" />
      </span>
    );
  } else if (prefix === 'image') {
    // The non-null assertion holds because fieldPrefix answers 'image' only for a non-empty
    // prefixImage; the icon branch relies on the same rule.
    prefixView = (
      <span className={styles.fieldPrefix}>
        <CustomAssetImageWidget image={prefixImage!} width={10} height={10} color={tint} />
      </span>
    );
  } else if (prefix === 'icon') {
    prefixView = (
      <span className={styles.fieldPrefix} style={{ color: tint }}>
        <AppIcon name={prefixIcon!} size={iconSize} />
      </span>
    );
  }

  let suffixView: ReactNode = null;
  if (suffix === 'passwordToggle') {
    suffixView = (
      <button
        type="button"
        className="field-suffix-button"
        aria-label={tr(obscureText ? 'show_password' : 'hide_password')}
        aria-pressed={!obscureText}
        onClick={() => setObscureText((v) => !v)}
      >
        <AppIcon name={obscureText ? 'eyeOff' : 'eye'} size={20} />
      </button>
    );
  } else if (suffix === 'image') {
    suffixView = (
      <button
        type="button"
        className="field-suffix-button"
        onClick={onSuffixTap}
        aria-label={labelText ?? titleText}
      >
        <CustomAssetImageWidget image={suffixImage!} width={10} height={10} />
      </button>
    );
  }

  // The controller is updated before onChanged runs, so a callback that reads it sees the filtered
  // text: typing "12a" in an amount field stores and reports "12". An old error is cleared without
  // validating again.
  const change = (raw: string) => {
    const next = filterFieldText(raw, inputType, isAmount);
    controller.setText(next);
    if (error) setError(null);
    onChanged?.(next);
  };
  // Shared by the input and the textarea, so both behave alike. The placeholder is withheld while
  // a visible label rests in the box, since the two would overlap, and appears once the label
  // floats.
  const common = {
    id: inputId,
    className: cx(styles.fieldInput, ownDirection && textAlign === 'start' && ownStyles.ownDirection),
    value: text,
    disabled: !isEnabled,
    placeholder: floated || !showLabel ? hint : undefined,
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    enterKeyHint: (inputAction === 'newline' ? 'enter' : inputAction) as
      'next' | 'done' | 'enter' | 'search' | 'send',
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    'aria-required': required || undefined,
    dir: ownDirection ? ('auto' as const) : undefined,
    style: ownDirection && textAlign === 'start' ? undefined : { textAlign },
    // This function is new on each render, so React calls the old one with null and the new one
    // with the element every time; both nodes see repeated detach and attach.
    ref: (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      focusNode?.attach(el);
      ownFocus.attach(el);
    },
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
  };
  const submit = () => {
    // With a nextFocus, Enter only moves on and onSubmit is not called.
    if (nextFocus) nextFocus.requestFocus();
    else onSubmit?.(controller.text);
  };

  // One of the two label branches is rendered in every case, so the control keeps a name even when
  // no label is visible.
  return (
    <div
      className={`${styles.customTextField} ${!isEnabled ? styles.disabled : ''} ${error ? textFieldStyles.hasError : ''}`}
    >
      {showTitle && <div className={`${styles.fieldTitle} ${wide ? styles.wide : ''}`}>{titleText}</div>}
      <div className={`field-box ${hasFocus ? styles.focused : ''}`}>
        {prefixView}
        <span className={styles.fieldControl}>
          {showLabel && (
            <label
              htmlFor={inputId}
              className={`${styles.fieldLabel} ${floated ? styles.floated : ''} ${labelActive ? styles.active : ''}`}
              data-floated={floated || undefined}
              style={{ fontSize: floated ? undefined : labelTextSize }}
            >
              {labelText || <span className="visually-hidden">{titleText}</span>}
              {required && labelText && <span className={textFieldStyles.fieldLabelMark}> *</span>}
              {!isEnabled && (
                <span className={textFieldStyles.fieldLabelMark}>{` (${tr('non_changeable')})`}</span>
              )}
            </label>
          )}
          {!showLabel && (
            <label htmlFor={inputId} className="visually-hidden">
              {accessibleName}
            </label>
          )}
          {multiline ? (
            <textarea {...common} rows={maxLines} onChange={(e) => change(e.target.value)} />
          ) : (
            <input
              {...common}
              type={isPassword && obscureText ? 'password' : HTML_TYPE[inputType]}
              inputMode={isAmount ? 'decimal' : INPUT_MODE[inputType]}
              onChange={(e) => change(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  // Without this, Enter could also submit a surrounding HTML form natively.
                  e.preventDefault();
                  submit();
                }
              }}
            />
          )}
        </span>
        {suffixView}
      </div>
      {error && (
        <div id={errorId} className={textFieldStyles.fieldError} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

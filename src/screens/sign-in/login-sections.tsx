/*
 * Holds the controlled building blocks of the sign-in form: a tab per persona, the e-mail field
 * and the password field. Values and the selected tab belong to the parent, which passes them in
 * and hears of changes through callbacks; the one piece of state kept here is whether the password
 * is masked. Enter in the e-mail field calls `onNext` and Enter in the password field calls
 * `onSubmit`, so the parent decides what moving on and signing in mean.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonPinCircleOutlined from '@mui/icons-material/PersonPinCircleOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import type { RefObject } from 'react';
import { Tones } from '@/theme/tones';
import type { Persona } from '../personas';
import { BRAND_GRADIENT } from './brand-gradient';
import { OutlinedField } from './outlined-field';

/** How a persona's tab looks; where it signs in and its home come from `personas` in ../personas. */
export interface PersonaTraits {
  label: string;
  Icon: SvgIconComponent;
  subtitle: string;
}

/**
 * Typed as a full `Record`, so adding a value to `Persona` fails to compile until its label, icon
 * and subtitle are given here. `personaTabs` has no such check: a persona left out of that list
 * would compile and simply not appear in it.
 */
export const personas: Record<Persona, PersonaTraits> = {
  agent: { label: 'Agent', Icon: BadgeOutlined, subtitle: 'Field agent sign-in' },
  customer: { label: 'Customer', Icon: PersonPinCircleOutlined, subtitle: 'Customer portal sign-in' },
  partner: { label: 'Partner', Icon: HandshakeOutlined, subtitle: 'Channel partner sign-in' },
};

/** The tabs in the order roles choose a home: staff first, then customer, then partner. */
export const personaTabs: readonly Persona[] = ['agent', 'customer', 'partner'];

/** The e-mail field; the keyboard's "next" goes on to the password. */
export function EmailField({
  value,
  onChange,
  onNext,
}: {
  value: string;
  /**
   * Receives the bare text rather than the DOM event. The parent must store it and pass it back as
   * `value`, or typing has no visible effect.
   */
  onChange: (value: string) => void;
  onNext: () => void;
}) {
  return (
    <OutlinedField
      label="Email"
      type="email"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete="username"
      onKeyDown={(e) => {
        // The keyboard's "next" goes on to the password.
        if (e.key === 'Enter') {
          // Stops the browser's default action for Enter, which inside a form would submit it
          // while the password may still be empty.
          e.preventDefault();
          onNext();
        }
      }}
      inputProps={{
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
        enterKeyHint: 'next',
      }}
      startAdornment={
        <InputAdornment position="start">
          <EmailOutlined sx={{ color: Tones.brand.main }} />
        </InputAdornment>
      }
    />
  );
}

/** The password field with its show/hide button; the keyboard's "done" signs in. */
export function PasswordField({
  value,
  onChange,
  inputRef,
  onSubmit,
}: {
  value: string;
  onChange: (value: string) => void;
  /**
   * Created by the parent and attached to the input element itself, so that the parent can act on
   * it directly, such as by moving focus here when the e-mail field calls `onNext`.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onSubmit: () => void;
}) {
  // Starts masked and lives as long as the field is mounted, so a remounted field is masked again
  // even if the password was showing before. Toggling changes just the input's `type`; the value
  // stays with the parent.
  const [hidden, setHidden] = useState(true);
  return (
    <OutlinedField
      label="Password"
      type={hidden ? 'password' : 'text'}
      inputRef={inputRef}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete="current-password"
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Keeps Enter from also triggering a form's own submission, so one key press leads to
          // one `onSubmit` call.
          e.preventDefault();
          onSubmit();
        }
      }}
      inputProps={{ enterKeyHint: 'done' }}
      startAdornment={
        <InputAdornment position="start">
          <LockOutlined sx={{ color: Tones.brand.main }} />
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          {/* The browser's own tooltip: MUI's (popper, transitions) would load its code with the first page. */}
          <IconButton
            edge="end"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            title={hidden ? 'Show password' : 'Hide password'}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}

/**
 * One persona's tab, with its selection controlled by the parent. The selected tab keeps a 1px
 * border and makes it transparent instead of removing it, so the tab's size does not change by a
 * pixel or two when the selection moves. The icon is hidden from assistive technology because the
 * label already names the tab.
 */
export function PersonaTab({
  traits,
  selected,
  onSelect,
}: {
  traits: PersonaTraits;
  selected: boolean;
  onSelect: () => void;
}) {
  // Taken out under a capitalised name because JSX reads a lower-case tag as an HTML element and
  // not as a component.
  const { Icon } = traits;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onSelect}
      sx={{
        flex: 1,
        minHeight: 64,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        borderRadius: '14px',
        border: `1px solid ${selected ? 'transparent' : Tones.surface.outline}`,
        background: selected ? BRAND_GRADIENT : Tones.white,
        color: selected ? Tones.white : Tones.brand.main,
        boxShadow: selected ? 3 : 0,
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 13,
        transition: 'background 200ms ease, color 200ms ease, box-shadow 200ms ease',
      }}
    >
      <Icon aria-hidden />
      {traits.label}
    </ButtonBase>
  );
}

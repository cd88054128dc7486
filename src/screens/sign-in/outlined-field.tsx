import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useId } from 'react';

export type OutlinedFieldProps = Omit<OutlinedInputProps, 'id' | 'label'> & { label: string };

/**
 * A one-line text field drawn as the theme's outlined `TextField` (the same label, notch, adornments
 * and theme styles), made of the parts `TextField` is made of but without the code of its select form
 * (menus, popovers), so the sign-in screen loads much less. Props go to the input.
 */
export function OutlinedField({ label, ...input }: OutlinedFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined">
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput id={id} label={label} {...input} />
    </FormControl>
  );
}

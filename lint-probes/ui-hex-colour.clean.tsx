// Linted as src/ui/lint-probe.tsx: colours named by the MUI theme; a # that is no colour.
import Box from '@mui/material/Box';

export const ink = 'primary.main';
export const border = (colour: string) => `1px solid ${colour}`;
export const heading = 'Plot #12, Tower #B';
export const entity = '&#8377;';
export const mask = 0x00ffffff;
export const Dot = () => <Box component="svg" sx={{ color: 'primary.main' }} fill="currentColor" />;

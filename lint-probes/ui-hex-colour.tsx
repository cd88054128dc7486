// Linted as src/ui/lint-probe.tsx: the toolkit takes colours from the MUI theme, never as a hex.
import Box from '@mui/material/Box';

export const ink = '#fff'; // refused
export const border = '1px solid #E5E7EB'; // refused
export const veil = '#11223344'; // refused
export const shadow = (blur: number) => `0 0 ${blur}px #0F172A`; // refused
export const opaque = 0xff1e3a8a; // refused
export const Dot = () => <Box component="svg" sx={{ color: 'primary.main' }} fill="#1E3A8A" />; // refused

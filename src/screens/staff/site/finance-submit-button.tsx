import Button from '@mui/material/Button';

/** A site-finance form's full-width send button: "SUBMITTING…" and disabled while its submission runs. */
export function FinanceSubmitButton({
  label,
  busy,
  onClick,
}: {
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <Button variant="contained" disabled={busy} onClick={onClick} sx={{ height: 48, flexShrink: 0 }}>
      {busy ? 'SUBMITTING…' : label}
    </Button>
  );
}

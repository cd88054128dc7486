/*
 * Draws the user's card, the podium and the list rows from data the caller has loaded; nothing
 * here keeps state or fetches. The card and the rows share one rank badge, and `onRank` chooses
 * the text colour for badges and podium blocks alike. Badges take their colour from the `rank`
 * value, while the podium goes by position in the list, so the rows must arrive already sorted.
 */
import Box from '@mui/material/Box';
import { darken } from '@mui/material/styles';
import { leaderboardRowFromJson, type LeaderboardRow } from '@/core/models/network';
import { fmtMoney } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { AppShadows } from '@/theme/app-shadows';
import { oneLine } from '@/ui/line-clamp';

/**
 * Keyed by rank, starting at 1. Any other rank, 0 included, finds nothing, and the badge then uses
 * its neutral colours.
 */
const rankFills: Readonly<Record<number, string>> = {
  1: NetworkTones.rankGold,
  2: NetworkTones.rankSilver,
  3: NetworkTones.rankBronze,
};

/**
 * The text on a rank's colour: white on bronze; on gold and silver, where white would not be
 * readable, a deep shade of the same colour.
 */
function onRank(fill: string): string {
  // `darken` with 0.7 keeps 30% of each RGB channel, so a channel of 200 becomes 60. It has to
  // parse the colour, so the rank tones must stay in a format it reads, such as hex or rgb.
  return fill === NetworkTones.rankBronze ? Tones.white : darken(fill, 0.7);
}

export function RankBadge({ rank, onDark = false }: { rank: number; onDark?: boolean }) {
  const podium = rankFills[rank];
  // A medal colour wins on both backgrounds; `onDark` matters only from the fourth rank on or for
  // a rank of 0.
  const fill = podium ?? (onDark ? withOpacity(Tones.white, 0.24) : Tones.surface.soft);
  // Follows the same order as `fill`: rank 2 gets dark silver text anywhere, rank 5 gets white on
  // the dark card and the primary text colour in the list.
  const color = podium ? onRank(podium) : onDark ? Tones.white : Tones.text.primary;
  return (
    <Box
      sx={{
        width: 38,
        height: 38,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: fill,
        color,
        fontWeight: 800,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      #{rank}
    </Box>
  );
}

/** The user's own standing on a dark blue card. */
export function MeCard({ me }: { me: LeaderboardRow }) {
  // `minWidth: 0` on the middle column lets it shrink below the width of its text, so a long name
  // is cut instead of pushing the commission out of the card.
  return (
    <Box
      aria-label="Your rank"
      role="group"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: 2,
        mb: 2,
        borderRadius: '16px',
        color: Tones.white,
        boxShadow: AppShadows.card,
        background: `linear-gradient(135deg, ${NetworkTones.leaderboardMe}, ${NetworkTones.leaderboardMeEnd})`,
      }}
    >
      <RankBadge rank={me.rank} onDark />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 1 }}>YOUR RANK</Box>
        <Box sx={{ fontSize: 16, fontWeight: 700, ...oneLine }}>{me.name}</Box>
        <Box sx={{ fontSize: 12 }}>{`${me.sales} sales · ${fmtMoney(me.saleValue)} · ${me.leads} leads`}</Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ fontSize: 11 }}>Commission</Box>
        <Box sx={{ fontSize: 16, fontWeight: 800 }}>{fmtMoney(me.commission)}</Box>
      </Box>
    </Box>
  );
}

/**
 * Keyed by index in the rows, not by rank: 0 is the first row and gets the tallest block.
 */
const podiumHeights: Readonly<Record<number, number>> = { 0: 100, 1: 70, 2: 50 };

/** The first three rows as columns: second, first, third place from left to right. */
export function Podium({ rows }: { rows: readonly LeaderboardRow[] }) {
  // Aligning the columns at the bottom puts the blocks on one base line, so their different
  // heights show as steps with the names above them.
  return (
    <Box
      role="group"
      aria-label="Podium"
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px', height: 150, mb: 2 }}
    >
      {[1, 0, 2].map((place) => {
        // With fewer than three rows a column is still drawn, from the defaults the parser gives
        // for an empty object. `LeaderboardScreen` shows the podium only from three rows on.
        const row = rows[place] ?? leaderboardRowFromJson({});
        const { rank } = row;
        // Colour and height follow the place, while the printed number is the row's own `rank`:
        // with ranks 1, 1, 3 the second place is a silver block reading "#1". The `!` holds
        // because `place` is only ever 0, 1 or 2.
        const fill = [NetworkTones.rankGold, NetworkTones.rankSilver, NetworkTones.rankBronze][place]!;
        return (
          <Box key={place} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <Box sx={{ fontWeight: 700, fontSize: 13, ...oneLine }}>{row.name}</Box>
            <Box sx={{ fontSize: 12, color: Tones.text.secondary, mb: '4px' }}>{`${row.sales} sales`}</Box>
            <Box
              sx={{
                height: podiumHeights[place],
                bgcolor: fill,
                borderRadius: '10px 10px 0 0',
                color: onRank(fill),
                fontWeight: 800,
                fontSize: 18,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              #{rank}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** One ranked agent; the user's own row says so in dark blue. */
export function RankRow({ row }: { row: LeaderboardRow }) {
  const mine = row.isMe;
  // Empty parts are dropped before joining, so a row with only the city "Pune" reads "Pune"
  // without a stray dot. If both are empty the result is '' and the line is left out.
  const where = [row.agencyName, row.city].filter((t) => t !== '').join(' · ');
  return (
    <AppCard padding={12} margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <RankBadge rank={row.rank} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* A long name ends in "…" before the "(you)" that marks the user's own row. */}
          <Box
            sx={{
              display: 'flex',
              fontWeight: 700,
              color: mine ? NetworkTones.leaderboardMe : Tones.text.primary,
            }}
          >
            <Box component="span" sx={{ ...oneLine, minWidth: 0 }}>
              {row.name}
            </Box>
            {mine && (
              <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>
                {' (you)'}
              </Box>
            )}
          </Box>
          {where !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary, ...oneLine }}>{where}</Box>}
        </Box>
        <Box sx={{ textAlign: 'right', fontSize: 12 }}>
          <Box sx={{ fontWeight: 700, fontSize: 14 }}>{`${row.sales} sales`}</Box>
          <Box>{fmtMoney(row.saleValue)}</Box>
          <Box sx={{ color: Tones.text.secondary }}>{`${row.leads} leads`}</Box>
        </Box>
      </Box>
    </AppCard>
  );
}

import Box from '@mui/material/Box';
import { darken } from '@mui/material/styles';
import { asInt, asMapList, asText, isMap, isTrue, type JsonMap } from '@/core/json';
import { fmtMoney } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { AppShadows } from '@/theme/app-shadows';
import { oneLine } from '@/ui/line-clamp';

/** The board's rows in the server's order, and the user's own standing when the server sent one. */
export function boardOf(record: JsonMap): { rows: JsonMap[]; me: JsonMap | null; participants: string } {
  const rows = asMapList(record.rows);
  const participants = asText(record.participants);
  return {
    rows,
    me: isMap(record.me) ? record.me : null,
    participants: participants === '' ? String(rows.length) : participants,
  };
}

const rankOf = (row: JsonMap): number => asInt(row.rank);
/** A count as sent, 0 when missing. */
const countOf = (v: unknown): string => asText(v, '0');

const rankFills: Readonly<Record<number, string>> = {
  1: AppColors.rankGold,
  2: AppColors.rankSilver,
  3: AppColors.rankBronze,
};

/**
 * The text on a rank's colour: white on bronze; on gold and silver, where white would not be
 * readable, a deep shade of the same colour.
 */
function onRank(fill: string): string {
  return fill === AppColors.rankBronze ? AppColors.white : darken(fill, 0.7);
}

export function RankBadge({ rank, onDark = false }: { rank: number; onDark?: boolean }) {
  const podium = rankFills[rank];
  const fill = podium ?? (onDark ? withOpacity(AppColors.white, 0.24) : AppColors.softSurface);
  const color = podium ? onRank(podium) : onDark ? AppColors.white : AppColors.text;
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
export function MeCard({ me }: { me: JsonMap }) {
  const name = asText(me.name, 'You');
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
        color: AppColors.white,
        boxShadow: AppShadows.card,
        background: `linear-gradient(135deg, ${AppColors.leaderboardMe}, ${AppColors.leaderboardMeEnd})`,
      }}
    >
      <RankBadge rank={rankOf(me)} onDark />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 1 }}>YOUR RANK</Box>
        <Box sx={{ fontSize: 16, fontWeight: 700, ...oneLine }}>{name}</Box>
        <Box sx={{ fontSize: 12 }}>
          {`${countOf(me.sales)} sales · ${fmtMoney(me.saleValue)} · ${countOf(me.leads)} leads`}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ fontSize: 11 }}>Commission</Box>
        <Box sx={{ fontSize: 16, fontWeight: 800 }}>{fmtMoney(me.commission)}</Box>
      </Box>
    </Box>
  );
}

const podiumHeights: Readonly<Record<number, number>> = { 0: 100, 1: 70, 2: 50 };

/** The first three rows as columns: second, first, third place from left to right. */
export function Podium({ rows }: { rows: readonly JsonMap[] }) {
  return (
    <Box
      role="group"
      aria-label="Podium"
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px', height: 150, mb: 2 }}
    >
      {[1, 0, 2].map((place) => {
        const row = rows[place] ?? {};
        const rank = rankOf(row);
        const fill = [AppColors.rankGold, AppColors.rankSilver, AppColors.rankBronze][place]!;
        return (
          <Box key={place} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <Box sx={{ fontWeight: 700, fontSize: 13, ...oneLine }}>{asText(row.name)}</Box>
            <Box sx={{ fontSize: 12, color: AppColors.mutedText, mb: '4px' }}>
              {`${countOf(row.sales)} sales`}
            </Box>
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
export function RankRow({ row }: { row: JsonMap }) {
  const mine = isTrue(row.isMe);
  const where = [asText(row.agencyName), asText(row.city)].filter((t) => t !== '').join(' · ');
  return (
    <AppCard padding={12} margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <RankBadge rank={rankOf(row)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* A long name ends in "…" before the "(you)" that marks the user's own row. */}
          <Box
            sx={{ display: 'flex', fontWeight: 700, color: mine ? AppColors.leaderboardMe : AppColors.text }}
          >
            <Box component="span" sx={{ ...oneLine, minWidth: 0 }}>
              {asText(row.name)}
            </Box>
            {mine && (
              <Box component="span" sx={{ flexShrink: 0, whiteSpace: 'pre' }}>
                {' (you)'}
              </Box>
            )}
          </Box>
          {where !== '' && <Box sx={{ fontSize: 12, color: AppColors.mutedText, ...oneLine }}>{where}</Box>}
        </Box>
        <Box sx={{ textAlign: 'right', fontSize: 12 }}>
          <Box sx={{ fontWeight: 700, fontSize: 14 }}>{`${countOf(row.sales)} sales`}</Box>
          <Box>{fmtMoney(row.saleValue)}</Box>
          <Box sx={{ color: AppColors.mutedText }}>{`${countOf(row.leads)} leads`}</Box>
        </Box>
      </Box>
    </AppCard>
  );
}

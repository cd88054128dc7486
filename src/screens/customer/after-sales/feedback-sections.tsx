/*
 * Draws the cards of the feedback flow: surveys waiting for an answer, past answers, and the
 * questions of a survey. The components keep no state of their own; taps and typing go out through
 * callbacks, and the new value shows once the parent passes it back in. A question card picks its
 * input by the question's kind: chips for nps, rating and choice, a text field for text. Chip
 * answers are read from the answer set by question id, while typed text travels separately.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { humanize } from '@/core/humanize';
import type { AnswerSet, Feedback, SurveyQuestion } from '@/core/models/customer-after-sales-feedback';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';

/** A waiting survey: its name, the number of questions and the day it is open until. */
export function WaitingSurveyCard({ survey, onOpen }: { survey: Feedback; onOpen: () => void }) {
  // The separator is part of this string, so a survey without an expiry ends cleanly after its
  // question count.
  const until = survey.expiresAt !== null ? ` · open until ${fmtDate(survey.expiresAt)}` : '';
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <RateReviewRounded sx={{ color: Tones.brand.main }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{survey.name || 'Survey'}</Typography>
          <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
            {`${survey.questionCount} question(s)${until}`}
          </Typography>
        </Box>
        <ChevronRightRounded sx={{ color: Tones.text.secondary }} />
      </Box>
    </AppCard>
  );
}

/** A past answer: the survey, its state, when and what was said, and the score. */
export function PastFeedbackCard({ row }: { row: Feedback }) {
  const comment = row.comment;
  // The status comes first; the date and the quoted comment join only when present, so join()
  // leaves no stray separators. A row with neither shows just its status.
  const line = [
    humanize(row.status),
    ...(row.respondedAt !== null ? [fmtDate(row.respondedAt)] : []),
    ...(comment !== '' ? [`"${comment}"`] : []),
  ].join(' · ');
  // The score is compared with null because 0 is a real score and must still get its circle; with
  // a plain truthiness test React would print a bare 0 instead.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{row.surveyName || 'Survey'}</Typography>
          <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
            {line}
          </Typography>
        </Box>
        {row.score !== null && (
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: Tones.brand.main,
              color: Tones.white,
              fontWeight: 700,
            }}
          >
            {row.score}
          </Box>
        )}
      </Box>
    </AppCard>
  );
}

/**
 * Both ends are included, hence the + 1: range(0, 10) has length 11 and gives 0 to 10, range(1, 5)
 * gives the five values 1 to 5.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A single-choice row of chips. T ties onChoose to the type of values, so number chips report
 * numbers and option chips report texts. The values must differ as text, since String(v) serves as
 * the React key.
 */
function Choices<T extends number | string>({
  values,
  answer,
  onChoose,
}: {
  values: T[];
  /**
   * Undefined while unanswered, so no chip is filled, not even 0. The match is strict: a stored
   * "3" would not light up the number 3. Tapping the filled chip reports the same value again and
   * does not clear it.
   */
  answer: number | string | undefined;
  onChoose: (v: T) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {values.map((v) => (
        <Chip
          key={String(v)}
          label={String(v)}
          color={answer === v ? 'primary' : 'default'}
          variant={answer === v ? 'filled' : 'outlined'}
          aria-pressed={answer === v}
          onClick={() => onChoose(v)}
        />
      ))}
    </Box>
  );
}

/** One question's card: its label (" *" when required), the nps hint, and its chips or text field. */
export function QuestionCard({
  question,
  answers,
  text,
  onAnswer,
  onText,
}: {
  question: SurveyQuestion;
  answers: AnswerSet;
  /**
   * The text field's current content, used by the text kind alone. It must follow onText, or
   * typing will not show.
   */
  text: string;
  /**
   * Receives a number from nps and rating chips and the option's text from choice chips.
   */
  onAnswer: (value: number | string) => void;
  onText: (value: string) => void;
}) {
  const kind = question.kind;
  // The star is for the eye only: the group and the text field are named by the bare label for
  // screen readers. Nothing in this card stops a required question from being left empty.
  const label = `${question.label}${question.required ? ' *' : ''}`;
  const answer = answers[question.id];
  return (
    <AppCard>
      <Box role="group" aria-label={question.label}>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{label}</Typography>
        {kind === 'nps' && (
          <Typography variant="body2" sx={{ color: Tones.text.secondary, mb: 1 }}>
            0 = not at all likely, 10 = extremely likely
          </Typography>
        )}
        {kind === 'nps' && <Choices values={range(0, 10)} answer={answer} onChoose={onAnswer} />}
        {kind === 'rating' && <Choices values={range(1, 5)} answer={answer} onChoose={onAnswer} />}
        {kind === 'choice' && <Choices values={[...question.options]} answer={answer} onChoose={onAnswer} />}
        {kind === 'text' && (
          <TextField
            fullWidth
            multiline
            minRows={3}
            value={text}
            onChange={(e) => onText(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': question.label } }}
          />
        )}
      </Box>
    </AppCard>
  );
}

import Box from '@mui/material/Box';
import type { EoiCampaign } from '@/core/models/eoi';
import { useBackHandler, useNavigator } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { RegisterForm, RegisterResult } from './eoi-register-sections';
import { useEoiRegisterActions } from './use-eoi-register-actions';

export interface EoiRegisterScreenProps {
  campaign: EoiCampaign;
  partner?: boolean;
}

/**
 * Registers one buyer for a launch, then shows the registration's payment and unit-selection links for
 * the buyer. Closes with true after a registration (so the launches reload), false before one.
 */
export function EoiRegisterScreen({ campaign, partner = false }: EoiRegisterScreenProps) {
  const nav = useNavigator();
  const actions = useEoiRegisterActions(campaign, partner);
  const registered = actions.answer !== null;
  // Any way back after a registration tells the launches to reload their counts.
  useBackHandler(
    registered
      ? () => {
          nav.pop(true);
          return true;
        }
      : null,
  );

  return (
    <Scaffold title="Register buyer" onBack={() => nav.pop(registered)}>
      <Box sx={{ overflowY: 'auto' }}>
        {actions.answer === null ? (
          <RegisterForm campaign={campaign} {...actions} />
        ) : (
          <RegisterResult
            answer={actions.answer}
            open={(url) => void actions.open(url)}
            share={() => void actions.share()}
            copy={() => void actions.copy()}
            done={() => nav.pop(true)}
          />
        )}
      </Box>
    </Scaffold>
  );
}

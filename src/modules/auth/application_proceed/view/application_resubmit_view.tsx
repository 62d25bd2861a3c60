/*
 * Switches between a loading card and the resubmission form by the controller's loading flag. The
 * form section is mounted only after the load has ended, so its inputs appear with the prefilled
 * values already in place.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/route_context';
import { useL10n } from '@/l10n/use_l10n';
import { AuthHeader } from '@/modules/widgets/auth/auth_header';
import { AuthBodyHeaderTitle } from '@/modules/widgets/auth/auth_body_header_title';
import { AuthCardPage } from '@/modules/widgets/auth/auth_card_page';
import { ApplicationResubmitController } from '@/modules/auth/application_proceed/controller/application_resubmit_controller';
import { ResubmitFormSection } from '@/modules/auth/application_proceed/widget/application_resubmit_form_section';
import { CardLoading } from '@/modules/auth/register/widget/card_loading';

/**
 * The observer wrapper makes the page render again when `isLoading` changes; without it the
 * loading card would stay on screen.
 */
export const ApplicationResubmitView = observer(function ApplicationResubmitView() {
  // Finding the controller starts its load, so the first frame already shows the spinner.
  const controller = useController(ApplicationResubmitController);
  const l10n = useL10n();
  return (
    <AuthCardPage
      testId="application-resubmit-view"
      header={<AuthHeader title={l10n.agentFormResubmission} showBackButton topSpacing={60} />}
      top={
        controller.isLoading ? (
          <CardLoading />
        ) : (
          <>
            <AuthBodyHeaderTitle title={l10n.basicInformation} />
            <ResubmitFormSection />
          </>
        )
      }
      bottom={null}
    />
  );
});

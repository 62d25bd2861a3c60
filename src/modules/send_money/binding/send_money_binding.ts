/*
 * Tells the registry how to build the send-money controller, handing in its repository, image
 * picker, session, settings lookup and payment-page opener.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { pickImageFile } from '@/core/forms/file_picker';
import { newSendMoneyRepository } from '@/core/config/repositories';
import { homeSession } from '@/modules/home/controller/home_controller';
import { openWebView } from '@/modules/widgets/web_view/web_view';
import { SendMoneyController } from '@/modules/send_money/controller/send_money_controller';

/** The page form's registrations: its view finds the controller made here. */
export const SendMoneyBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      SendMoneyController,
      () =>
        new SendMoneyController({
          repository: newSendMoneyRepository(),
          filePicker: pickImageFile,
          session: homeSession,
          // Looks the service up at each call, so settings registered after the controller was
          // built are still found; a missing service or setting gives undefined.
          setting: (name) => registry.maybeFind(SettingsService)?.getSetting(name) ?? undefined,
          openPaymentPage: openWebView,
        }),
    );
  },
};

/*
 * Asks for a promotional code in a dialog whose visibility lives in the store, so cancelling
 * writes `showRedeemPrompt` back to false instead of changing any local state.
 */
import { useDispatch, useSelector } from 'react-redux';

import { redeemCodePressed } from '../actions/giftCode';
import { PromptDialog } from './PromptDialog';
import { useStrings } from '../i18n';
import { setItem } from '../state/genericActions';
import type { AppDispatch, RootState } from '../state/rootState';

/** The promotional-code prompt, open while `showRedeemPrompt` is set. */
export function GiftCodePrompt() {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((s: RootState) => s.app.showRedeemPrompt);
  const strings = useStrings();
  return (
    <PromptDialog
      visible={visible}
      title={strings.signUp.redeemTitle}
      placeholder={strings.signUp.redeemPlaceholder}
      submitText={strings.buyPlan.ok}
      cancelText={strings.general.cancel}
      onCancel={() => dispatch(setItem('showRedeemPrompt', false))}
      onSubmit={(code) => {
        // An empty code dispatches nothing, so `redeemCodePressed` is only ever given a non-empty
        // text from here.
        if (code) dispatch(redeemCodePressed(code));
      }}
      testID="gift-code-prompt"
    />
  );
}

import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TitledSection } from '../../components/TitledSection';
import { isEdition } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import type { SelectedPlan } from '../../lib/quorRecords';
import type { RootState } from '../../state/rootState';
import { PlanItem } from './PlanItem';
import { summaryCost, summaryName } from './planRules';

/**
 * The chosen plan (store key `selectedPlan`) as one row that cannot be pressed: the name with
 * the bikes (SCU plans) or auto-renewal, and the cost for the bikes chosen. The KAVORA edition
 * adds the accepted card brands.
 *
 * testIDs: `selected-plan-summary`, `accepted-cards`.
 */
export function SelectedPlanSummary() {
  const strings = useStrings();
  const selection = useSelector((s: RootState) => s.app.selectedPlan) as SelectedPlan;
  const name = summaryName(selection, {
    bikes: strings.getCode.warningEndS,
    autoRenew: strings.signUp.autoRenew,
  });
  return (
    <TitledSection title={strings.signUp.selectedPlan} testID="selected-plan-summary">
      <View>
        <PlanItem
          {...selection}
          planId={selection.planId}
          planName={name}
          cost={summaryCost(selection)}
          description=""
          isSelected={false}
        />
        {isEdition('KAVORA') ? (
          <View style={styles.cards} testID="accepted-cards">
            <Text style={styles.cardsTitle}>{strings.signUp.acceptedCards}</Text>
            <Image
              source={images.bandeiras_credito}
              style={styles.cardsImage}
              resizeMode="contain"
            />
          </View>
        ) : null}
      </View>
    </TitledSection>
  );
}

const styles = StyleSheet.create({
  cards: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 10 },
  cardsTitle: { fontSize: 13, color: '#9B9B9B', marginBottom: 6 },
  cardsImage: { height: 70, width: '90%' },
});

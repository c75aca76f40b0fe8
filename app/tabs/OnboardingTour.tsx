/*
 * Draws the tour's current step as a dark layer with a skip button, a confirm button and a
 * translated message. The step, the busy flag and both handlers come from `useOnboardingTour`;
 * this component keeps no state, so the layer changes or goes away when the stored step does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Text } from '../../components';
import { theme } from '../../utils/theme';
import { useOnboardingTour } from './useOnboardingTour';

/** The three-step tour over the Home screen; the layer takes every touch meant for the screen beneath. */
export default function OnboardingTour() {
  const { t } = useTranslation();
  const { step, busy, handleOnboardingSteps, dismissOnboarding } = useOnboardingTour();
  // Step 0 means no tour to show. The return has to stay below both hooks, because React needs the
  // same hooks to run on every render.
  if (step === 0) return null;
  // The catcher comes before the panel, so the panel lies on top and its buttons still get their
  // presses, while touches elsewhere end in the empty handler. Step 1 lifts the panel 48 above the
  // bottom edge, the others rest on it, and step 3 adds the arrow.
  return (
    <View style={styles.layer} testID="tour">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => undefined} testID="tour.catcher" />
      <View style={[styles.panel, step === 1 ? styles.aboveBottom : styles.atBottom]} testID={`tour.step${step}`}>
        <View style={styles.controls}>
          <TouchableOpacity onPress={dismissOnboarding} disabled={busy} testID="tour.skip">
            <Text style={styles.control}>{t('onboarding.skip')}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={handleOnboardingSteps} disabled={busy} style={styles.gotIt} testID="tour.gotIt">
            <Text style={styles.control}>{t('onboarding.gotIt')}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.message}>{t(`onboarding.step${step}`)}</Text>
        {step === 3 ? (
          <View style={styles.arrow}>
            <Icon type="arrow-down" size={48} col={theme.WHITE} style={styles.arrowTurn} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The -45 degree turn is anticlockwise, so a downward arrow points to the bottom right, the side
 * where `alignSelf` places it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.85)', zIndex: 11 },
  panel: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
  aboveBottom: { bottom: 48 },
  atBottom: { bottom: 0 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%', marginBottom: 16 },
  control: { fontSize: 16, color: theme.WHITE, textAlign: 'center' },
  gotIt: { padding: 10, backgroundColor: '#007AFF', borderRadius: 8 },
  message: { fontSize: 18, color: theme.WHITE, textAlign: 'center', marginBottom: 20, marginHorizontal: 32 },
  arrow: { alignSelf: 'flex-end', width: 64, height: 64, marginRight: 16, marginBottom: 56, alignItems: 'center', justifyContent: 'center' },
  arrowTurn: { transform: [{ rotate: '-45deg' }] },
});

/*
 * Loads the company's applications and holds the list, the per-card input texts and the steps of
 * answering, then hands them out as one object for a screen to draw. A load fills the list and
 * seeds the inputs from it; later edits change the inputs alone until a Save merges the stored
 * result back into the list. Accepting or rejecting takes two steps, an alert and then a panel
 * with a response text, before a request goes out. Each card request is bracketed by begin and
 * end, which block a repeat of the same kind on the same card, and by track, which feeds the
 * shared busy state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../platform/dialog';
import type { DriverApplication } from '../../state/types';
import { Api } from '../../utils';
import { logger } from '../../utils/logger';
import type { RunningFlags } from './ApplicationItem';
import {
  applySaved,
  emptyVehicle,
  planSave,
  priceText,
  reseedOnOpen,
  saveOutcome,
  seedInputs,
  type Inputs,
  type Refusal,
  type VehicleField,
} from './editing';
import { applicationsOf, errorText, succeeded } from './replies';

export type Answer = 'accept' | 'reject';
type AnswerStatus = 'accepted' | 'rejected';


const emptyInputs = (): Inputs => ({ priceInputs: {}, startPriceInputs: {}, vehicleInputs: {} });

/** The applications screen's state and every answer it sends; nothing goes to the store. */
export function useApplications() {
  const { t } = useTranslation();
  const [applications, setApplications] = useState<DriverApplication[]>([]);
  // A count rather than a flag, because a load and requests of several cards can overlap; busy
  // must last until the last one ends.
  const [running, setRunningCount] = useState(0);
  // Keeps busy true on the first render, before the effect has started the first load.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [expandedItems, setExpandedItems] = useState<Record<string, boolean>>({});
  const [inputs, setInputs] = useState<Inputs>(emptyInputs);
  const [chosen, setChosen] = useState<{ id: string; answer: Answer } | null>(null);
  const [alertShown, setAlertShown] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [responseText, setResponseText] = useState('');
  const [runningFor, setRunningFor] = useState<Record<string, RunningFlags>>({});

  // Latest values for the handlers, which stay the same functions so the memoised cards keep still.
  const latest = useRef({ applications, inputs, expandedItems });
  // Rewritten on each render, so a handler with an empty dependency list still reads the values
  // last rendered.
  latest.current = { applications, inputs, expandedItems };
  // Held in a ref because it changes at once. State would show the running request only after a
  // render, letting two quick taps both pass.
  const underWay = useRef(new Set<string>());

  const track = useCallback((step: 1 | -1) => setRunningCount((count) => Math.max(0, count + step)), []);

  /** Marks one card's request as running; false when the same request is already under way. */
  const begin = useCallback((kind: keyof RunningFlags, id: string) => {
    // The kind is part of the key, so a save and a kick on one card don't block each other, while
    // a second save on it is refused.
    const key = `${kind}:${id}`;
    if (underWay.current.has(key)) return false;
    underWay.current.add(key);
    setRunningFor((all) => ({ ...all, [id]: { ...all[id], [kind]: true } }));
    return true;
  }, []);
  const end = useCallback((kind: keyof RunningFlags, id: string) => {
    underWay.current.delete(`${kind}:${id}`);
    setRunningFor((all) => ({ ...all, [id]: { ...all[id], [kind]: false } }));
  }, []);

  // Never rejects: a thrown error ends as an error text and an empty list, so callers may drop the
  // promise.
  const fetchApplications = useCallback(
    async () => {
      track(1);
      try {
        const reply = await Api.get('/companies/getApplications');
        const list = applicationsOf(reply);
        // Null means the reply held no list at all. An empty array is a successful load and clears
        // the error.
        if (list) {
          setApplications(list);
          // Seeding replaces the maps whole, so edits not yet saved are dropped on every
          // successful load.
          setInputs(seedInputs(list));
          setError(null);
        } else {
          setError(errorText(reply) ?? t('applications.error'));
          setApplications([]);
        }
      } catch {
        logger.warn('Error fetching applications');
        setError(t('applications.error'));
        setApplications([]);
      } finally {
        // Set after a failure too; otherwise busy would stay true for good.
        setLoadedOnce(true);
        track(-1);
      }
    },
    [t, track],
  );

  // Loads on mount, and again when t changes identity, since track never does.
  useEffect(() => {
    void fetchApplications();
  }, [fetchApplications]);

  const respondToApplication = useCallback(
    async (id: string, status: AnswerStatus, text: string) => {
      // Must return before track and the try block: reaching finally would release the key held by
      // the request already running.
      if (!begin('answer', id)) return;
      track(1);
      const failure =
        status === 'accepted'
          ? t('applications.failedToAccepted')
          : t('applications.failedToRejected');
      try {
        const reply = await Api.post('/companies/respondToApplication', { applicationId: id, status, responseMessage: text }, 'applications');
        if (succeeded(reply)) {
          // The card keeps its old status until OK is pressed, which reloads the list.
          showDialog(
            t('common.success'),
            t(status === 'accepted' ? 'applications.applicationAccepted' : 'applications.applicationRejected'),
            [{ text: t('common.ok'), onPress: () => void fetchApplications() }],
          );
        } else {
          showDialog(t('common.error'), errorText(reply) ?? failure);
        }
      } catch {
        logger.warn('Error responding to application:');
        showDialog(t('common.error'), failure);
      } finally {
        end('answer', id);
        track(-1);
      }
    },
    [begin, end, fetchApplications, t, track],
  );

  const handleKickDriver = useCallback(
    async (id: string, driverId: string) => {
      if (!begin('kick', id)) return;
      track(1);
      const failure = t('applications.failedToKick', { defaultValue: 'Failed to remove driver' });
      try {
        const reply = await Api.post('/companies/kickDriver', { applicationId: id, driverId });
        if (succeeded(reply)) {
          // Changes the one card in place instead of reloading, so texts typed on other cards
          // survive.
          setApplications((list) => list.map((item) => (item._id === id ? { ...item, status: 'kicked' } : item)));
          showDialog(t('common.success'), t('applications.driverKicked', { defaultValue: 'Driver has been removed from your company' }), [
            { text: t('common.ok') },
          ]);
        } else {
          showDialog(t('common.error'), errorText(reply) ?? failure);
        }
      } catch {
        logger.warn('Error kicking driver:');
        showDialog(t('common.error'), failure);
      } finally {
        end('kick', id);
        track(-1);
      }
    },
    [begin, end, t, track],
  );

  const toggleExpand = useCallback((id: string) => {
    // An id missing from the map counts as closed, so its first toggle is an opening. Only an
    // opening reseeds the inputs; closing leaves the typed texts alone.
    const opening = !latest.current.expandedItems[id];
    setExpandedItems((map) => ({ ...map, [id]: !map[id] }));
    const application = latest.current.applications.find((item) => item._id === id);
    if (opening && application?.driver) setInputs((current) => reseedOnOpen(current, application));
  }, []);

  const handlePriceInputChange = useCallback((id: string, text: string) => {
    setInputs((current) => ({ ...current, priceInputs: { ...current.priceInputs, [id]: text } }));
  }, []);
  const handleStartPriceInputChange = useCallback((id: string, text: string) => {
    setInputs((current) => ({ ...current, startPriceInputs: { ...current.startPriceInputs, [id]: text } }));
  }, []);
  const handleVehicleInputChange = useCallback((id: string, field: VehicleField, value: string) => {
    // Starts from an empty vehicle when the card has no entry, so the stored entry has all five
    // fields after one is typed.
    setInputs((current) => ({
      ...current,
      vehicleInputs: { ...current.vehicleInputs, [id]: { ...(current.vehicleInputs[id] ?? emptyVehicle()), [field]: value } },
    }));
  }, []);

  const saveDriverData = useCallback(
    async (id: string, driverId: string) => {
      // A snapshot taken at the tap; texts typed while the requests run are not sent.
      const { priceInputs, startPriceInputs, vehicleInputs } = latest.current.inputs;
      const vehicle = vehicleInputs[id];
      const plan = planSave(driverId, priceInputs[id] ?? '', startPriceInputs[id] ?? '', vehicle);
      // A refused plan stops before begin, so there is no running state to undo.
      if ('refusal' in plan) {
        const refusals: Record<Refusal, string> = {
          noDataEntered: t('applications.noDataEntered'),
          invalidPricePerKm: t('applications.invalidPricePerKm'),
          invalidStartPrice: t('applications.invalidStartPrice'),
        };
        showDialog(t('common.error'), refusals[plan.refusal]);
        return;
      }
      if (!begin('save', id)) return;
      track(1);
      const failure = t('applications.failedToUpdateData');
      try {
        // One after the other: the vehicle request waits for the price reply and goes out whatever
        // that reply says, but a throw here skips it.
        const priceReply = await Api.post('/companies/updateDriverPrice', plan.priceBody);
        const vehicleReply = plan.vehicleBody ? await Api.post('/companies/updateDriverVehicle', plan.vehicleBody) : undefined;
        const outcome = saveOutcome(priceReply, vehicleReply, plan.vehicleBody !== null);
        if (outcome.ok) {
          setApplications((list) => applySaved(list, id, driverId, outcome.prices, plan.priceBody.vehicle));
          // Shows the prices as the reply stored them: a typed "1,5" answered with 1.5 becomes
          // "1.5". A price missing from the reply leaves its text untouched.
          setInputs((current) => ({
            ...current,
            priceInputs: outcome.prices?.pricePerKm === undefined ? current.priceInputs : { ...current.priceInputs, [id]: priceText(outcome.prices.pricePerKm) },
            startPriceInputs:
              outcome.prices?.startPrice === undefined ? current.startPriceInputs : { ...current.startPriceInputs, [id]: priceText(outcome.prices.startPrice) },
          }));
          showDialog(t('common.success'), t('applications.dataUpdated'), [{ text: t('common.ok') }]);
          // Set to false rather than toggled, so the card closes even if it was toggled during the
          // save.
          setExpandedItems((map) => ({ ...map, [id]: false }));
        } else {
          showDialog(t('common.error'), outcome.message ?? failure);
        }
      } catch {
        logger.warn('Error updating driver data');
        showDialog(t('common.error'), failure);
      } finally {
        end('save', id);
        track(-1);
      }
    },
    [begin, end, t, track],
  );

  const handleAccept = useCallback((id: string) => {
    setChosen({ id, answer: 'accept' });
    setAlertShown(true);
  }, []);
  const handleReject = useCallback((id: string) => {
    setChosen({ id, answer: 'reject' });
    setAlertShown(true);
  }, []);

  const clearChoice = () => {
    setChosen(null);
    setResponseText('');
  };
  // Keeps the choice, which submit still needs.
  const proceed = () => {
    setAlertShown(false);
    setPanelShown(true);
  };
  const discard = () => {
    setAlertShown(false);
    clearChoice();
  };
  const cancelPanel = () => {
    setPanelShown(false);
    clearChoice();
  };
  // The id, answer and text are passed as arguments before the choice is cleared, so the running
  // request is unaffected by the reset. With nothing chosen, it merely closes the panel.
  const submit = () => {
    if (chosen) void respondToApplication(chosen.id, chosen.answer === 'accept' ? 'accepted' : 'rejected', responseText);
    setPanelShown(false);
    clearChoice();
  };

  return {
    applications,
    busy: running > 0 || !loadedOnce,
    error,
    fetchApplications,
    card: {
      expandedItems,
      ...inputs,
      runningFor,
      toggleExpand,
      handlePriceInputChange,
      handleStartPriceInputChange,
      handleVehicleInputChange,
      saveDriverData,
      handleAccept,
      handleReject,
      handleKickDriver,
    },
    answer: { chosen, alertShown, panelShown, responseText, setResponseText, proceed, discard, cancelPanel, submit },
  };
}

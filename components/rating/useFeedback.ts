/*
 * Keeps the star rating for one order and posts it on submit. Only a reply whose success is
 * exactly true closes the form and resets the stars; after another reply or an error they stay, so
 * the user can submit again.
 */
import { useRef, useState } from 'react';
import { isRecord } from '../../state/records';
import { logger } from '../../utils/logger';
import { useKitRequests } from '../KitRequests';

/** The chosen stars and their submission for one ride. */
export function useFeedback(orderId: string | null | undefined, onClose: () => void) {
  const [driverRating, setDriverRating] = useState(0);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas sending is seen only after the next render, so a second tap in
  // between is still stopped.
  const inFlight = useRef(false);
  const requests = useKitRequests();

  const handleClose = () => {
    setDriverRating(0);
    onClose();
  };

  const handleSubmit = async () => {
    // A rating without its ride cannot be stored against anything; one request at a time.
    if (driverRating === 0 || !orderId || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const reply = await requests.post('/orders/submitFeedback', { orderId, driverRating });
      if (isRecord(reply) && reply.success === true) {
        onClose();
        setDriverRating(0);
      }
    } catch (error) {
      logger.error('Failed to submit feedback:', error instanceof Error ? error.message : String(error));
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return { driverRating, setDriverRating, sending, handleClose, handleSubmit };
}

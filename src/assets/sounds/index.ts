import door_bell from './door_bell.wav';
import drop from './drop.wav';
import el_taxi from './el_taxi.wav';
import first_taxi_alert from './first_taxi_alert.wav';
import message_notification from './message_notification.wav';
import minimalist from './minimalist.wav';
import purge_3 from './purge_3.wav';
import taxi from './taxi.wav';
import taxi_whistle from './taxi_whistle.wav';
import to_the_point from './to_the_point.wav';

/** The notification sounds shipped with the app, by their stored value ("default" plays the system's own). */
export const sounds = {
  door_bell,
  drop,
  el_taxi,
  first_taxi_alert,
  message_notification,
  minimalist,
  purge_3,
  taxi,
  taxi_whistle,
  to_the_point,
};

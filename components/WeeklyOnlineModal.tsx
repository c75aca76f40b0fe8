export type WeeklyOnlineModalProps = { visible: boolean; onClose: () => void };

/** The go-online reminder for a driver who stayed offline (arrives with the reminder work). */
export default function WeeklyOnlineModal(_props: WeeklyOnlineModalProps) {
  return null;
}

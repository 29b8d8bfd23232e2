// The notice that some of today's schedules are missing because their store could not be read.
// The other kinds still show; the unreadable file is kept exactly as it was.
import type { KindTag } from "./today_agenda";
import "./unreadable_notice.css";

const KIND_NAMES: Record<KindTag, string> = {
  daily: "daily",
  weekly: "weekly",
  monthly: "monthly",
  yearly: "yearly",
};

export function unreadableNoticeText(kinds: readonly KindTag[]): string {
  const names = new Intl.ListFormat("en", { type: "conjunction" }).format(
    kinds.map((kind) => KIND_NAMES[kind]),
  );
  return `The ${names} schedules cannot be read. They are kept as they were.`;
}

export function UnreadableNotice({ kinds }: { kinds: readonly KindTag[] }) {
  if (kinds.length === 0) return null;
  return (
    <p className="unreadable-notice" role="alert">
      {unreadableNoticeText(kinds)}
    </p>
  );
}

const ISO_MOMENT = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Epoch milliseconds of an ISO-8601 date and time; one without a zone is read as UTC. None when unreadable. */
export function parseServerMoment(text: string): number | undefined {
  const match = ISO_MOMENT.exec(text.trim());
  if (match === null) return undefined;
  const [, day, time, zone] = match;
  const offset =
    zone === undefined ? 'Z' : zone.length === 3 ? `${zone}:00` : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const ms = Date.parse(`${day}T${time}${offset}`);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Whether the plain check box of a list row is ticked, from its change event. */
export function caixaMarcada(event: Event): boolean {
  return event.target instanceof HTMLInputElement && event.target.checked;
}

/** Fired on the event bus by the study flow's word steps when a word's learn status or collected flag changes. */
export class WordStatusChangedEvent {}

/** Preference keys of the walkman and the dictation settings. */
export const ExercisePrefKeys = {
  walkmanLoop: 'walkman_loop',
  walkmanPlayRate: 'walkman_play_rate',
  walkmanPlayCount: 'walkman_play_count',
  dictationPlayRate: 'word_dictation_play_rate',
  dictationPlayCount: 'word_dictation_play_count',
  dictationIntervalTime: 'word_dictation_interval_time',
  dictationPlayType: 'word_dictation_play_type',
} as const;

/** Local-storage entry that skips the stem-delete confirmation once the user ticked "don't ask again". */
export const skipStemDeleteConfirmKey = "mix.skipDeleteConfirm";

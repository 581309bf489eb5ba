/** Local-storage entry that, holding the don't-ask-again marker, lets a model be removed without a question. */
export const skipModelRemoveConfirmKey = "ui.skipModelRemoveConfirm";

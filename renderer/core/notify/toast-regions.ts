/** Toaster id of the download region, which holds progress toasts and the outcomes of downloads and installs. */
export const downloadToasterId = "dl";

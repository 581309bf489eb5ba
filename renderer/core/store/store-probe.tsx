// For tests: hands the store a component sees to the test after every render,
// so a test can read the state and dispatch as the interface would.
import { useEffect } from "react";
import { useStore, type StoreValue } from "./store-provider.tsx";

export function StoreProbe({ onStore }: { onStore: (store: StoreValue) => void }) {
  const store = useStore();
  useEffect(() => {
    onStore(store);
  });
  return null;
}

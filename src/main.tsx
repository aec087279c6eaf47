import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./app/global.css";

function Placeholder() {
  return (
    <main dir="rtl" style={{ padding: 24, fontFamily: '"Sans"' }}>
      <h1 style={{ fontSize: 20 }}>تولوان اعلام کننده</h1>
      <p>در حال آماده سازی...</p>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);

// The first screen until the real splash lands: the app's title, so the first paint reads right.
import Placeholder from "./Placeholder";

export default function SplashPlaceholder() {
  return (
    <div dir="rtl">
      <p style={{ fontSize: 20, textAlign: "center", margin: "48px 0 0" }}>تولوان اعلام کننده</p>
      <Placeholder name="Splash" />
    </div>
  );
}

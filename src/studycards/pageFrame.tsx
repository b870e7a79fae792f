// The frame of the study pages: the back button closes the page.
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { useNavigator } from "../framework/navigation";
import { BackPageFrame } from "../shared_ui";

export function StudyPage({
  title,
  children,
  footer,
}: {
  title: string;
  children?: ReactNode;
  footer?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <BackPageFrame title={title} onBack={() => navigator.pop()} footer={footer}>
      {children}
    </BackPageFrame>
  );
}

// The width of the screen, followed as it changes (turning the phone).
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

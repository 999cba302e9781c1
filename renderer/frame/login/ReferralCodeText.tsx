// A referral code as the sign-in screen shows it inside its sentence.
export function ReferralCodeText({ code }: { code: string }) {
  return <code className="referral-code">{code}</code>;
}

import {
  AlreadyAssignedFailure,
  ApplicationPendingFailure,
  ApplicationRejectedFailure,
  DefaultFailure,
  type Failure,
  InsufficientBalanceFailure,
  NotCarrierFailure,
  PasswordNotExistsFailure,
  PhoneNumberFormatFailure,
  TimeNotPassedFailure,
  TimePassedFailure,
  TryFailure,
  UnknownFailure,
  UserNotFoundFailure,
  VerificationCodeFailure,
} from '@/core/base/result/Failure';

/** The backend error codes sent in `error.code` of a reply with `success` false. */
export const ErrorCode = {
  codeSystem: 'codeSystem',
  code1: 'code1',
  code2: 'code2',
  code3: 'code3',
  code4: 'code4',
  code5: 'code5',
  code6: 'code6',
  code7: 'code7',
  code8: 'code8',
  code9: 'code9',
  code10: 'code10',
  code11: 'code11',
  code12: 'code12',
  code13: 'code13',
  code14: 'code14',
  code15: 'code15',
  code16: 'code16',
  code17: 'code17',
  code18: 'code18',
  code19: 'code19',
  code20: 'code20',
  code21: 'code21',
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

type FailureClass = new () => Failure;

// Declaration order matters: `from` takes the first member with the code.
const table: readonly (readonly [ErrorCode, number, FailureClass])[] = [
  [ErrorCode.codeSystem, 999, DefaultFailure],
  [ErrorCode.code1, 1, UnknownFailure],
  [ErrorCode.code2, 2, UserNotFoundFailure],
  [ErrorCode.code3, 3, PhoneNumberFormatFailure],
  [ErrorCode.code4, 4, TimePassedFailure],
  [ErrorCode.code5, 5, TimeNotPassedFailure],
  [ErrorCode.code6, 6, TryFailure],
  [ErrorCode.code7, 7, VerificationCodeFailure],
  [ErrorCode.code8, 8, PasswordNotExistsFailure],
  [ErrorCode.code9, 9, ApplicationPendingFailure],
  [ErrorCode.code10, 10, ApplicationRejectedFailure],
  [ErrorCode.code11, 11, UnknownFailure],
  [ErrorCode.code12, 12, NotCarrierFailure],
  [ErrorCode.code13, 13, UnknownFailure],
  [ErrorCode.code14, 14, UnknownFailure],
  [ErrorCode.code15, 15, UnknownFailure],
  [ErrorCode.code16, 16, InsufficientBalanceFailure],
  [ErrorCode.code17, 17, AlreadyAssignedFailure],
  [ErrorCode.code18, 18, DefaultFailure],
  [ErrorCode.code19, 19, DefaultFailure],
  [ErrorCode.code20, 20, DefaultFailure],
  [ErrorCode.code21, 21, InsufficientBalanceFailure],
];

export const ErrorCodeExtension = {
  /** The integer sent on the wire. */
  code(member: ErrorCode): number {
    return table.find(([m]) => m === member)![1];
  },
  /** The first member with that code; `codeSystem` for every unknown code. */
  from(code: number): ErrorCode {
    return table.find(([, c]) => c === code)?.[0] ?? ErrorCode.codeSystem;
  },
  /** The failure kind of a member; `DefaultFailure` when there is none. */
  failure(member: ErrorCode | null | undefined): Failure {
    const Kind = table.find(([m]) => m === member)?.[2] ?? DefaultFailure;
    return new Kind();
  },
};

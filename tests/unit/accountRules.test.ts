import { describe, expect, it } from 'vitest';
import { isContactMobile, isEmail, isFilled } from '../../www/scripts/controllers/home-account/accountDeps.ts';

describe('the contact mobile rule', () => {
  it.each([
    ['0551234567', true],
    ['+966551234567', true],
    ['009665' + '51234567', true],
    ['9665' + '51234567', true],
    ['551234567', true],
    ['٠٥٥١٢٣٤٥٦٧', true],
    ['٠٥' + '٥' + '١٢٣٤٥٦٧', true],
    ['05' + '1' + '12345671234567', true],
    ['0521234567', false],
    ['05' + '123456789', false],
    ['05512345', false],
    ['0551234567 ', false],
    ['0651234567', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isContactMobile(text)).toBe(passes);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['sara@example.com', true],
    ['first.last@mail.example.sa', true],
    ['"quoted name"@example.com', true],
    ['someone@[192.168.1.10]', true],
    ['sara@example', false],
    ['sara.@example.com', false],
    ['sa ra@example.com', false],
    ['sara@example.c', false],
    ['@example.com', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isEmail(text)).toBe(passes);
  });
});

describe('a field counts as given', () => {
  it.each([
    ['', false],
    [' ', false],
    ['  ', true],
    ['x', true],
    [null, false],
    [7, true],
  ])('%j: %s', (value, given) => {
    expect(isFilled(value)).toBe(given);
  });
});
